import { useEffect, useRef, useState } from 'react';

import type { UseModalFocus } from './types';

const RETURN_FRAMES = 10;
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && !element.closest('[inert]'),
  );
}

/** Focus on the initial control, Tab kept inside its dialog, Escape as its answer, focus returned on close. */
export const useModalFocus: UseModalFocus = (initial, active, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // The control the user last used, taken before the message takes the focus.
  const [returnTo] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));

  useEffect(() => {
    const control = initial.current as HTMLElement | null;
    if (!active || !control) return;
    const dialog = control.closest<HTMLElement>('[role="alertdialog"], [role="dialog"]') ?? control;
    control.focus();
    function onKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        const inside = focusableIn(dialog);
        if (inside.length === 0) return event.preventDefault();
        const index = inside.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? index - 1 : index + 1;
        event.preventDefault();
        inside[(next + inside.length) % inside.length]!.focus();
      }
    }
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [initial, active]);

  useEffect(
    () => () => {
      // Once the screen beneath is usable again: it stays inert for a frame or two after the message has gone.
      let frames = RETURN_FRAMES;
      const tryReturn = () => {
        if (!returnTo?.isConnected) return;
        if (!returnTo.closest('[inert]')) returnTo.focus();
        else if (--frames > 0) requestAnimationFrame(tryReturn);
      };
      requestAnimationFrame(tryReturn);
    },
    [returnTo],
  );
};
