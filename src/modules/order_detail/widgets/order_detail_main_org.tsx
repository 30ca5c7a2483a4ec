import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigation';
import { settings } from '../../../settings';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { PaymentChannel } from '../../services/room/data/models/payment_channel';
import type { CalculateChangePaymentDetail } from '../data/models/calculate_change_payment_method_response';
import type { OrderRoomDetail } from '../data/models/order_room_response';
import { showCancelOrderAlertDialog } from './cancel_order_alert_dialog';
import { OrderDetailCheckinDateMol } from './order_detail_checkin_date_mol';
import { OrderDetailGuestMol } from './order_detail_guest_mol';
import { OrderDetailRoomsMol } from './order_detail_rooms_mol';
import { OrderDetailSpecialReqMol } from './order_detail_special_req_mol';
import { OrderDetailStatusMol } from './order_detail_status_mol';
import { OrderDetailTotalPaymentHotelMol } from './order_detail_total_payment_hotel_mol';
import { cancelSectionOf } from './room_detail_rules';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The channel of the order's payment; the server sends it as an object, anything else reads as none. */
export function paymentChannelOf(raw: unknown): PaymentChannel | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  try {
    return PaymentChannel.fromJson(raw);
  } catch {
    return null;
  }
}

/** The header picture: the first room's first picture, else the placeholder. */
export function headerPictureOf(order: OrderRoomDetail): string {
  const first = order.rooms?.[0];
  if (first && (first.imageUrls?.length ?? 0) > 0) return first.imageUrls?.[0] ?? '';
  return settings.placeholderImageUrl;
}

export interface OrderDetailMainOrgProps {
  data: OrderRoomDetail;
  calculation: CalculateChangePaymentDetail | null;
  context: BuildContext;
  onCancel: () => void;
}

function CancelSection({ order, onCancel, context }: { order: OrderRoomDetail; onCancel: () => void; context: BuildContext }) {
  const section = cancelSectionOf(order.isCancelable, order.status);
  if (section === 'none') return null;
  return (
    <View style={styles.cancel} testID="order_detail.cancel_section.view">
      <Pressable
        testID="order_detail.cancel_order.button"
        accessibilityRole="button"
        accessibilityLabel={S.current.cancel_order}
        onPress={section === 'cancel' ? onCancel : () => void showCancelOrderAlertDialog(context)}
        style={styles.cancelButton}
      >
        <SubTitleTextAtm text={S.current.cancel_order} style={styles.cancelLabel} textAlign="center" />
      </Pressable>
      {section === 'overdue' ? <SubTitleTextAtm text={S.current.cancel_order_expired_desc} style={styles.regular} textAlign="center" testID="order_detail.cancel_overdue.text" /> : null}
    </View>
  );
}

/** The scrolling content of a room order. */
export function OrderDetailMainOrg({ data, calculation, context, onCancel }: OrderDetailMainOrgProps) {
  const firstPoints = data.points?.[0]?.amount;
  return (
    <View testID="order_detail.main.view">
      <ImageAtm url={headerPictureOf(data)} height={200} fit="cover" testID="order_detail.header.picture" />
      <OrderDetailStatusMol status={data.status ?? ''} />
      <OrderDetailGuestMol hotelName={data.detailHotel?.name} name={data.contact?.name ?? ''} phoneNumber={data.contact?.mobileNumber} invoiceId={data.invoiceId ?? ''} />
      <OrderDetailCheckinDateMol checkinDate={data.checkinDate} checkoutDate={data.checkoutDate} night={data.night} />
      <HorizontalDividerAtom thickness={10} />
      <View style={styles.gap} />
      <OrderDetailRoomsMol rooms={data.rooms ?? []} />
      <HorizontalDividerAtom />
      <View style={styles.gap} />
      <OrderDetailSpecialReqMol request={data.contact?.specialRequest ?? ''} />
      <OrderDetailTotalPaymentHotelMol
        total={data.totalPrice ?? 0}
        orderId={data.id ?? ''}
        status={data.status}
        subTotal={data.subTotal ?? 0}
        totalDiscount={data.getTotalDiscount()}
        isPaymentChanged={data.isPaymentChanged}
        pointsEarned={typeof firstPoints === 'number' ? firstPoints : 0}
        paymentChannel={paymentChannelOf(data.payment?.paymentChannel)}
        availablePayments={calculation?.availablePayments ?? null}
        bookingDate={data.bookingDate}
        discounts={data.discounts ?? []}
      />
      <HorizontalDividerAtom thickness={8} />
      <View style={styles.gap} />
      <CancelSection order={data} onCancel={onCancel} context={context} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  end: { height: 125 },
  cancel: { paddingHorizontal: 16, alignItems: 'stretch' },
  cancelButton: { minHeight: 48, justifyContent: 'center', borderRadius: 6 },
  cancelLabel: { color: '#A0A4A8', fontFamily: latoFamily(600) },
  regular: { fontFamily: latoFamily(400), marginTop: 4 },
});
