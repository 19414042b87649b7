/** The message limit, in UTF-16 code units as the backend and the text field count them. */
export const MESSAGE_LIMIT = 500;

/** Cuts a pasted or typed text to the limit without splitting a character made of two units. */
export function clampMessage(text: string): string {
  if (text.length <= MESSAGE_LIMIT) return text;
  const cut = text.slice(0, MESSAGE_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
