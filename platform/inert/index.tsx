import type { ReactNode } from 'react';

/** On phones the navigator already hides covered screens from assistive technology. */
export function InertWhenCovered({ children }: { covered: boolean; children: ReactNode }) {
  return children;
}
