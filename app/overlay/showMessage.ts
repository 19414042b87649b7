import { openScreen } from '../navigation/service';

export interface OverlayMessage {
  data: { message: string; action?: () => void };
}

/** Shows `message` over the current screen; `action` runs after the user has pressed "OK". */
export function showMessage(message: string, action?: () => void): void {
  const params: OverlayMessage = { data: action ? { message, action } : { message } };
  openScreen('Overlay', params as unknown as Record<string, unknown>);
}

/** The follow-up that most messages about a lost session use: back to the login screen. */
export const toLogin = () => openScreen('EMailLogin');
