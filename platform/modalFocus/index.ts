import type { UseModalFocus } from './types';

// On phones the screen reader keeps to the modal view by itself (accessibilityViewIsModal, and the navigator
// hides the screens beneath); there is no keyboard focus to manage.
export const useModalFocus: UseModalFocus = () => undefined;
