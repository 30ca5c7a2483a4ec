import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { PaymentChannel } from '../../modules/services/room/data/models/payment_channel';
import { PaymentMethodOptions } from '../../modules/services/room/widgets/payment_method_options';
import { NavigatorState, showModalBottomSheet, type NavigatorTarget } from '../../platform/navigation';
import { BaseContentSheetMol } from '../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { Dimens } from '../dimens';
import { sheetOptions } from './sheets';

// The checkouts' payment sheet, apart from the app-wide sheets: it brings the payment options
// and the wallet, which only the checkouts need.

/** Whether the payment sheet takes its fixed tall height (its rows would not fit otherwise). */
export function isTallPaymentSheet(channelCount: number, screenHeight: number): boolean {
  const limit = screenHeight * 0.9 - 100;
  return channelCount * 60 >= limit;
}

function readBalanceBloc(context: NavigatorTarget): BalanceBloc | null {
  try {
    return (context instanceof NavigatorState ? context.context : context).read(BalanceBloc);
  } catch {
    // No wallet above this screen (a test, a screen outside the app's providers).
    return null;
  }
}

/** The checkout's channel list; the callback hears the channel the guest picked. */
export async function showPaymentMethodOptionsSheet(
  channels: readonly PaymentChannel[],
  context: NavigatorTarget,
  onSelected: (channel: PaymentChannel) => void,
  total: number | undefined,
  chosen?: PaymentChannel | null,
  // The screen's own wallet balance where it keeps one; else the one above the context.
  walletBalance?: BalanceBloc | null,
): Promise<void> {
  const screenHeight = Dimens.height();
  const balanceBloc = walletBalance ?? readBalanceBloc(context);
  const tall = isTallPaymentSheet(channels.length, screenHeight);
  const result = await showModalBottomSheet<PaymentChannel>(
    context,
    sheetOptions(
      () => (
        <BaseContentSheetMol
          height={tall ? screenHeight * 0.9 : undefined}
          isExpand={tall}
          content={<PaymentMethodOptions channel={chosen ?? null} channels={channels} isExpand={tall} balanceBloc={balanceBloc} total={total} />}
        />
      ),
      { routeName: 'payment_method_sheet' },
    ),
  );
  if (result instanceof PaymentChannel) onSelected(result);
}
