import type { ReactNode } from 'react';

/** The platform's scrolling without the glow at the ends of a list. */
export class ScrollBehaviorAtm {
  /** Props to spread on a scroll view or list. */
  readonly scrollProps = { overScrollMode: 'never' } as const;

  buildViewportChrome(child: ReactNode): ReactNode {
    return child;
  }
}
