import type { ReactNode } from 'react';
import { showDialog, useNavigator, useRoute, type NavigatorTarget } from '../../../platform/navigation';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { AlertDialogMol } from '../../../widgets/molecules/dialogs/alert_dialog_mol';

// The one loading view of the app, under the names this feature's pages use.
export { LoadingView as AddressLoadingView, useLoadingView as useAddressLoadingView } from '../../../shared/helpers/loading_view';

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
