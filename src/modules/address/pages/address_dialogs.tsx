import { useEffect, useRef, type ReactNode } from 'react';
import { navigatorOf, showDialog, useNavigator, useRoute, type NavigatorTarget, type Route } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { AlertDialogMol } from '../../../widgets/molecules/dialogs/alert_dialog_mol';

/**
 * The loading dialog of one screen, held by its route: closing it removes exactly that dialog,
 * never a page that happens to be on top (the back key may already have closed it).
 */
export class AddressLoadingView {
  private route: Route | null = null;

  constructor(private readonly context: NavigatorTarget) {}

  get isOpen(): boolean {
    return this.route?.isActive === true;
  }

  show(): void {
    if (this.isOpen) return;
    const navigator = navigatorOf(this.context);
    void Utils.showLoading(this.context, { dismissible: false });
    // The dialog is pushed at once, so the top route now is its route.
    this.route = navigator.currentRoute ?? null;
  }

  close(): void {
    const route = this.route;
    this.route = null;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }
}

export function useAddressLoadingView(context: NavigatorTarget): AddressLoadingView {
  const ref = useRef<AddressLoadingView | null>(null);
  if (ref.current === null) ref.current = new AddressLoadingView(context);
  const view = ref.current;
  useEffect(() => () => view.close(), [view]);
  return view;
}

function ConfirmDialog({ text, negative, positive, onPositive }: { text: string; negative: string; positive: string; onPositive: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this dialog closes: if it is gone already, nothing else is popped in its place.
  const closeSelf = () => {
    if (route?.isActive) navigator.removeRoute(route);
  };
  return (
    <AlertDialogMol
      content={<BodyTextAtm text={text} testID="address.confirm.text" />}
      negativeLabel={negative}
      negativeAction={closeSelf}
      positiveLabel={positive}
      positiveAction={() => {
        onPositive();
        closeSelf();
      }}
    />
  );
}

/** A yes-or-no question; `onPositive` runs before the dialog closes. */
export function showAddressConfirm(context: NavigatorTarget, text: string, negative: string, positive: string, onPositive: () => void): Promise<unknown> {
  return showDialog(context, {
    routeName: 'address_confirm_dialog',
    accessibilityLabel: text,
    builder: () => <ConfirmDialog text={text} negative={negative} positive={positive} onPositive={onPositive} />,
  });
}

export type { ReactNode };
