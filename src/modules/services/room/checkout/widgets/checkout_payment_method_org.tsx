/*
 * Shows the chosen payment channel and opens the sheet where another can be picked. The choice
 * belongs to the host: it comes in as `value`, and a pick goes out through `onChanged` without
 * being stored here. The balance bloc is shared with the sheet, so this field asks it to load
 * early and again on each opening. While loading, a shimmer replaces both the header and the
 * field.
 */
import { MaterialIcons } from '../../../../../platform/icon_fonts';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBuildContext } from '../../../../../platform/navigation';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/payment_sheet';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import type { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../../../balance/blocs/balance/balance_state';
import { channelName, type PaymentChannel } from '../../data/models/payment_channel';
import { CheckoutChoiceRowMol, CheckoutSectionMol } from './checkout_section_mol';

export interface CheckoutPaymentMethodOrgProps {
  value?: PaymentChannel | null;
  data: readonly PaymentChannel[];
  /**
   * Without this callback the sheet still opens, but a pick is dropped.
   */
  onChanged?: (channel: PaymentChannel) => void;
  /** Shown above the field (the review puts the points row there). */
  header?: ReactNode;
  /**
   * Covers the header too: whatever the host puts there is hidden until loading ends.
   */
  isLoading: boolean;
  /** The balance the wallet row checks: the screen's own; none where the guest has no wallet. */
  balanceBloc?: BalanceBloc | null;
  /** The amount to pay; none before a price is known. */
  total?: number;
}

/** The payment-method field: the chosen channel, and the channel sheet behind it. */
export function CheckoutPaymentMethodOrg({ value, data, onChanged, header, isLoading, balanceBloc, total }: CheckoutPaymentMethodOrgProps) {
  const context = useBuildContext();
  // Runs on mount and when the bloc instance changes. A bloc that already holds a balance is left
  // alone, so mounting again doesn't fetch a second time.
  useEffect(() => {
    if (balanceBloc && !(balanceBloc.state instanceof BalanceSuccess)) balanceBloc.add(new BalanceFetched());
  }, [balanceBloc]);
  // Unlike the effect above, this asks for the balance even when one is already held, since it may
  // have changed since then. The sheet opens without waiting for the answer.
  const open = () => {
    // A fresh balance for the wallet row.
    balanceBloc?.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(data, context, (channel) => onChanged?.(channel), total, value ?? null, balanceBloc);
  };
  // A channel with a label is named through `channelName`, one without a label by its plain
  // `name`. The empty string for no channel is never shown, because both uses below test `value`
  // first and fall back to the call to choose.
  const name = value ? (value.label ? channelName(value) : value.name) : '';
  return (
    <CheckoutSectionMol title={S.current.payment_method} testID="checkout.payment_method.section">
      {isLoading ? (
        <View testID="checkout.payment_method.shimmer">
          <ShimmerAtm height={50} />
        </View>
      ) : (
        <>
          {header}
          <CheckoutChoiceRowMol
            testID="checkout.payment_method.field"
            accessibilityLabel={value ? name : S.current.select_payment_method}
            onPress={open}
            leading={
              value ? (
                value.imageUrl ? (
                  <ImageAtm url={value.imageUrl} width={40} height={20} fit="contain" isPlaceholder={false} />
                ) : (
                  <View style={{ width: 40 }} />
                )
              ) : (
                <MaterialIcons name="payments" size={22} color="#52575C" />
              )
            }
            text={value ? name : S.current.select_payment_method}
            textTestID="checkout.payment_method.value"
            numberOfLines={1}
            trailing={<MaterialIcons name="chevron-right" size={22} color="#52575C" />}
          />
        </>
      )}
    </CheckoutSectionMol>
  );
}
