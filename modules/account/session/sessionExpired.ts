import { showMessage, toLogin } from '@app/overlay/showMessage';
import { SESSION_EXPIRED, inActiveLanguage } from './messages';

/** The backend no longer accepts the token: nothing is deleted, the user signs in again. */
export function showSessionExpired(): void {
  showMessage(inActiveLanguage(SESSION_EXPIRED), toLogin);
}
