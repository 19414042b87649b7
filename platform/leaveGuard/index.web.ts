import type { SetLeaveGuard } from './types';

function askBeforeLeaving(event: BeforeUnloadEvent) {
  // The browser shows its own "leave page?" question; the text of it cannot be chosen.
  event.preventDefault();
  event.returnValue = '';
}

let active = false;

export const setLeaveGuard: SetLeaveGuard = (next) => {
  if (next === active) return;
  active = next;
  if (active) window.addEventListener('beforeunload', askBeforeLeaving);
  else window.removeEventListener('beforeunload', askBeforeLeaving);
};
