import type { SubscribeKeyboard } from './types';

/*
 * Browsers report no keyboard events. A mobile browser shrinks the visual viewport while its
 * on-screen keyboard is up, so a clearly smaller viewport with a focused text field counts as shown.
 * Desktop browsers never shrink it, so there the keyboard never counts as shown.
 */
const SHRINK_RATIO = 0.75;

function textFieldFocused(): boolean {
  const el = document.activeElement;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable);
}

export const subscribeKeyboard: SubscribeKeyboard = (onShown, onHidden) => {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return () => undefined;
  let shown = false;
  const update = () => {
    const now = textFieldFocused() && viewport.height < window.innerHeight * SHRINK_RATIO;
    if (now === shown) return;
    shown = now;
    if (now) onShown();
    else onHidden();
  };
  viewport.addEventListener('resize', update);
  window.addEventListener('focusout', update);
  return () => {
    viewport.removeEventListener('resize', update);
    window.removeEventListener('focusout', update);
  };
};
