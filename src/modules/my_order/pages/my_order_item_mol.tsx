/*
 * Draws one order as a card, and a grey outline of the same shape for the time before orders
 * arrive. An order passes through small text helpers that turn a missing date or total into "-",
 * and through a title that depends on its kind. The card holds no state: it reports a tap by
 * handing the order back to its caller, which decides what to open. Card and outline share their
 * styles and dividers, so a change to the layout of one usually needs the same change in the
 * other.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { FormatDate } from '../../../shared/helpers/format_date';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { orderStatusDisplay } from '../../../shared/helpers/order_status';
import { Dimens } from '../../../shared/dimens';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { ThemeColors, latoFamily } from '../../../shared/theme/light_theme';
import { SmallButtonAtm } from '../../../widgets/atoms/buttons/small_button_atom';
import { DashDividerAtm } from '../../../widgets/atoms/dividers/dash_divider_atom';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SmallTextAtm } from '../../../widgets/atoms/texts/small_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { OrderType, type Order } from '../data/models/order';

/** The order's time as "Monday, 5 June 2023, 14:30" in the app's language; "-" without a date. */
export function orderDateText(date: Date | null | undefined): string {
  // The comma at the end of the pattern belongs to the result: 5 June 2023 at 14:30 gives "Monday,
  // 5 June 2023," and then a space and "14:30" are added. An empty result from the formatter
  // stands for a missing date, so the time is not formatted at all in that case.
  const day = FormatDate.format(date, 'EEEE, d MMMM yyyy,');
  return day === '' ? '-' : `${day} ${FormatDate.format(date, 'HH:mm')}`;
}

/** The total in rupiah; "-" when the server sent none. */
export function orderTotalText(total: number | null | undefined): string {
  // A total of 0 is a real amount and is formatted as a price; null, undefined, NaN and the
  // infinities give "-".
  return typeof total === 'number' && Number.isFinite(total) ? priceFormat(total) : '-';
}

/** The kind's wire name on a pale badge. */
export function OrderRoomBadge({ order }: { order?: Order }) {
  // Without an order the badge is still drawn, with an empty text.
  return (
    <View style={styles.badge}>
      <SmallTextAtm text={order?.type ?? ''} style={styles.badgeText} testID="my_order.badge.text" />
    </View>
  );
}

/**
 * The title fills the row through flex, which pushes the badge beside it to the right edge.
 */
function OrderTitle({ order }: { order: Order }) {
  switch (order.type) {
    // Only a room order has a second line, with its stay. The two dates are formatted separately,
    // so one missing date does not hide the other: without a check-in the line reads " - Wed, 7
    // Jun 2023".
    case OrderType.room:
      return (
        <View style={styles.fill}>
          <SubTitleTextAtm text={order.hotelName} style={styles.semiBold} testID="my_order.title.text" />
          <View style={styles.dates}>
            <SorvelIcon codePoint={SorvelIcons.checkIn} size={14} color="#A0A4A8" />
            <BodyTextAtm
              text={`${FormatDate.formateDateWithDayYear(order.checkinDate)} - ${FormatDate.formateDateWithDayYear(order.checkoutDate)}`}
              style={styles.dateText}
              testID="my_order.stay.text"
            />
          </View>
        </View>
      );
    // A top-up is titled with a fixed text instead of a hotel name.
    case OrderType.wallet:
      return <SubTitleTextAtm text="Top Up Wallet" style={[styles.semiBold, styles.fill]} testID="my_order.title.text" />;
    case OrderType.food:
    case OrderType.souvenir:
      return <SubTitleTextAtm text={order.hotelName} style={[styles.semiBold, styles.fill]} testID="my_order.title.text" />;
    default: {
      // The assignment compiles only while every kind has its own case above, so adding an order
      // type fails the type check here until it is given a title.
      const _never: never = order.type;
      return _never;
    }
  }
}

/** One order card; the whole card and its small button open the order. */
export function MyOrderItemMol({ order, onTap }: { order: Order; onTap: (order: Order) => void }) {
  // Text and colour come from one lookup and so cannot disagree. A status the lookup does not know
  // is shown as the server wrote it.
  const status = orderStatusDisplay(order.status);
  // The whole card answers a tap; screen readers and keyboards reach the order by its button.
  return (
    <Pressable style={styles.card} onPress={() => onTap(order)} accessible={false} focusable={false} testID={`my_order.card.${order.orderId ?? ''}`}>
      <View style={styles.row}>
        <BodyTextAtm text={order.invoiceId ?? ''} style={styles.fill} testID="my_order.invoice.text" />
        <BodyTextAtm text={status.text} style={[styles.semiBold, { color: status.color }]} testID="my_order.status.text" />
      </View>
      <View style={styles.gap}>
        <HorizontalDividerAtom />
      </View>
      <View style={styles.row}>
        <OrderTitle order={order} />
        <OrderRoomBadge order={order} />
      </View>
      <View style={styles.gap}>
        <DashDividerAtm dashThickness={1} />
      </View>
      <View style={styles.row}>
        <View style={[styles.fill, styles.total]}>
          <BodyTextAtm text={`${S.current.total_amount_payment} `} />
          <TitleTextAtm text={orderTotalText(order.totalPrice)} style={styles.bold} testID="my_order.total.text" />
        </View>
        <SmallButtonAtm label={S.current.see_detail} onPressed={() => onTap(order)} accessibilityLabel={S.current.see_detail} testID="my_order.see_detail.button" />
      </View>
      <View style={styles.gap}>
        <HorizontalDividerAtom />
      </View>
      <BodyTextAtm text={`${S.current.transaction_date} ${orderDateText(order.orderDate)}`} style={styles.grey} testID="my_order.date.text" />
    </Pressable>
  );
}

/**
 * Two grey bars at the ends of a row. The widths are fractions of the window, not of the card: at
 * a width of 400, 0.3 and 0.25 give 120 and 100, which leaves a gap inside the 368 that the card's
 * padding of 16 on each side allows.
 */
function BarRow({ first, second }: { first: number; second: number }) {
  // Read at each draw, so bars drawn after a change of window size use the new width.
  const width = Dimens.width();
  return (
    <View style={styles.shimmerRow}>
      <ShimmerAtm height={15} width={width * first} radius={4} />
      <ShimmerAtm height={15} width={width * second} radius={4} />
    </View>
  );
}

/** The outline of a card while orders load. */
export function OrderShimmerTemp() {
  // The rows follow the card from top to bottom: invoice and status, divider, title and stay,
  // dashed divider, total. It takes no order, so it serves both as the first loading view and as
  // the placeholder below a list that has more pages.
  return (
    <View style={styles.card} testID="my_order.shimmer.view">
      <BarRow first={0.3} second={0.25} />
      <View style={styles.gap}>
        <HorizontalDividerAtom />
      </View>
      <BarRow first={0.35} second={0.25} />
      <BarRow first={0.3} second={0.25} />
      <View style={styles.gap}>
        <DashDividerAtm dashThickness={1} />
      </View>
      <BarRow first={0.3} second={0.25} />
    </View>
  );
}

/**
 * The fill style takes the free space of a row, which keeps the status, the badge and the detail
 * button at the right edge. The total may wrap, so a long amount moves below its label instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { paddingVertical: 10 },
  semiBold: { fontFamily: latoFamily(600) },
  bold: { fontFamily: latoFamily(700) },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dateText: { marginLeft: 6, color: '#52575C' },
  total: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: '#A0A4A8', fontSize: 12 },
  badge: { backgroundColor: '#E3F2FD', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  badgeText: { color: ThemeColors.primary, fontFamily: latoFamily(600) },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
});
