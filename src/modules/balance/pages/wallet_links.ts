import type { ComponentType } from 'react';
import type { BuildContext } from '../../../platform/navigation';

// What the wallet pages need of the main page, which comes with its own issue: choosing its
// orders tab, and its floating customer-service chat button. The main page fills these in.

export interface ContactUsButtonProps {
  number: string;
}

export const walletLinks: {
  /** Asks the main page's bottom bar for the orders tab (index 1), without forcing it. */
  chooseOrdersTab: (context: BuildContext) => void;
  /** The floating chat button; none leaves the wallet's own fallback. */
  contactUsButton: ComponentType<ContactUsButtonProps> | null;
} = {
  chooseOrdersTab: () => {},
  contactUsButton: null,
};
