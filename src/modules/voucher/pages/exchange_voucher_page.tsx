/*
 * Draws the guest's points above the voucher catalogue and runs the purchase of a tapped voucher.
 * The page creates its own list and purchase blocs, while the point and count blocs come from a
 * provider above it, so what it asks them to reload also reaches other screens. Scrolling near the
 * end asks for the page after the last loaded one. A redeem tap goes to the purchase bloc, whose
 * states open the loading dialog, close it and then lead to the guest's own vouchers or to an
 * error snack bar. Refs hold the page number, the dialog flag and the purchase lock, because the
 * handlers need their current values between renders.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { decimalFormat } from '../../../shared/helpers/format_decimal';
import { Utils } from '../../../shared/helpers/utils_ui';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { SmallButtonAtm } from '../../../widgets/atoms/buttons/small_button_atom';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { PointBloc } from '../../balance/blocs/point/point_bloc';
import { PointFetched } from '../../balance/blocs/point/point_event';
import { PointFailure, PointSuccess } from '../../balance/blocs/point/point_state';
import { BuyVoucherBloc } from '../blocs/buy_voucher/buy_voucher_bloc';
import { BuyVoucherFetched } from '../blocs/buy_voucher/buy_voucher_event';
import { BuyVoucherFailure, BuyVoucherLoading, BuyVoucherSuccess, type BuyVoucherState } from '../blocs/buy_voucher/buy_voucher_state';
import { TotalVoucherBloc } from '../blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFetched } from '../blocs/total_voucher/total_voucher_event';
import { VouchersBloc } from '../blocs/vouchers/vouchers_bloc';
import { FetchVouchers } from '../blocs/vouchers/vouchers_event';
import { VouchersFailure, VouchersSuccess } from '../blocs/vouchers/vouchers_state';
import type { Voucher } from '../data/models/voucher';
import { FailureSection, LoadingSection, PaddedLabel, VoucherBorder, VoucherItemLoading, VoucherTexts, failureMessage } from '../widgets/voucher_cards';

/**
 * Has to stay the same from one request to the next: page 2 continues page 1 without gaps or
 * repeats only if both count 20 vouchers.
 */
const perPage = 20;
const primary = LightTheme.data.primaryColor;

/** True once the view is scrolled to 90 % of what it can scroll. */
export function isNearBottom(event: NativeScrollEvent): boolean {
  // The largest offset the view can rest at: content of 1000 in a viewport of 400 scrolls by 600,
  // which puts the threshold at 540.
  const max = event.contentSize.height - event.layoutMeasurement.height;
  // Without the test for max > 0, content exactly as high as the viewport would count as near the
  // bottom at offset 0, since 0 >= 0.9 * 0.
  return max > 0 && event.contentOffset.y >= 0.9 * max;
}

/** The catalogue: vouchers bought with points, one tap each. */
export function ExchangeVoucherPage() {
  // The providers wrap a separate body component because useBloc looks upwards in the tree; a
  // component cannot find a bloc that it provides in its own output.
  return (
    <MultiBlocProvider providers={[blocProvider(VouchersBloc, () => new VouchersBloc()), blocProvider(BuyVoucherBloc, () => new BuyVoucherBloc())]}>
      <ExchangeVoucherBody />
    </MultiBlocProvider>
  );
}

function ExchangeVoucherBody() {
  const context = useBuildContext();
  const pointBloc = useBloc(PointBloc);
  const totalBloc = useBloc(TotalVoucherBloc);
  const blocs = { vouchers: useBloc(VouchersBloc), buy: useBloc(BuyVoucherBloc) };
  const vouchersState = useBlocState(blocs.vouchers);
  // The last page the bloc reported, from which the scroll handler derives the next one.
  const page = useRef(1);
  // Tells whether the top route is the loading dialog, so that a pop closes the dialog and not
  // this page.
  const dialogOpen = useRef(false);
  // Set from the tap until the purchase's answer, so a second tap cannot buy twice.
  const purchasing = useRef(false);
  // Checked by the dialog's callback, which can run after the page has gone.
  const mounted = useRef(true);

  const _fetchVouchers = (p: number) => blocs.vouchers.add(new FetchVouchers(p, perPage));

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development, which would leave the ref's initial true at false.
    mounted.current = true;
    pointBloc.add(new PointFetched());
    _fetchVouchers(1);
    return () => {
      mounted.current = false;
    };
    // The page's start, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the state in both directions: a retry that loads page 1 also brings the counter back
  // to 1. A success without a page number leaves it as it was.
  if (vouchersState instanceof VouchersSuccess && vouchersState.page !== undefined) page.current = vouchersState.page;

  const _showLoadingDialog = () => {
    dialogOpen.current = true;
    // The promise settles when the dialog closes, also when the guest closes it early. The flag
    // then turns false, and the purchase's answer pops nothing.
    void Utils.showLoading(context, { dismissible: true }).then(() => {
      if (mounted.current) dialogOpen.current = false;
    });
  };
  const _dismissLoadingDialog = () => {
    if (!dialogOpen.current) return;
    // Cleared before the pop, so a second call finds no dialog and leaves the page alone.
    dialogOpen.current = false;
    context.navigator.pop();
  };

  useBlocListener<BuyVoucherState>(blocs.buy, (state) => {
    if (state instanceof BuyVoucherLoading) {
      _showLoadingDialog();
    } else if (state instanceof BuyVoucherSuccess) {
      purchasing.current = false;
      // Must come before the push below: pop takes the top route, which after the push would be
      // the page just opened.
      _dismissLoadingDialog();
      // The points and the count changed on the server.
      pointBloc.add(new PointFetched());
      totalBloc.add(new TotalVoucherFetched());
      void context.navigator.pushNamed('/my_voucher');
    } else if (state instanceof BuyVoucherFailure) {
      // Released on failure too; otherwise one refused purchase would block every redeem button
      // until the page is opened again.
      purchasing.current = false;
      _dismissLoadingDialog();
      Utils.showSnackbarError(context, failureMessage(state.message));
    }
  });

  const redeem = (voucher: Voucher) => {
    // A ref changes at once, while React state would show the new value only after a render, so
    // two quick taps could both get through. The lock covers the whole list, not just the tapped
    // voucher.
    if (purchasing.current) return;
    purchasing.current = true;
    blocs.buy.add(new BuyVoucherFetched(voucher.id));
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isNearBottom(event.nativeEvent)) return;
    // Read from the bloc and not from the render, because a scroll event can arrive before a new
    // state has been drawn.
    const state = blocs.vouchers.state;
    if (!(state instanceof VouchersSuccess) || state.page === undefined) return;
    // hasReachedMax is not checked here, so scrolling at the end of the last page still adds this
    // event; stopping there is left to the bloc.
    _fetchVouchers(page.current + 1);
  };

  let area;
  if (vouchersState instanceof VouchersSuccess) {
    // Each card's key joins id and index, so an id that occurs twice in the loaded pages still
    // gives distinct keys.
    area =
      vouchersState.data.length === 0 ? (
        <View testID="exchange_voucher.empty.section" style={styles.empty}>
          <MessageIllustrationOrg image="assets/images/illustration/ill_food_empty.svg" message="Belum ada Voucher tersedia" />
        </View>
      ) : (
        <View testID="exchange_voucher.list.section">
          {vouchersState.data.map((voucher, index) => (
            <VoucherProductItemCard key={`${voucher.id}-${index}`} voucher={voucher} index={index} onRedeem={() => redeem(voucher)} />
          ))}
          {!vouchersState.hasReachedMax && <VoucherItemLoading testID="exchange_voucher.more.loading" />}
        </View>
      );
  } else if (vouchersState instanceof VouchersFailure) {
    // A failure replaces the whole list on screen, so the retry starts again at page 1.
    area = <FailureSection message={vouchersState.message} onRetry={() => _fetchVouchers(1)} />;
  } else {
    // Any state that is neither success nor failure lands here, the one before the first answer
    // included.
    area = <LoadingSection />;
  }

  return (
    <View testID="exchange_voucher.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title: S.current.buy_voucher }).appBar}
      <ScrollView testID="exchange_voucher.scroll.view" bounces onScroll={_onScroll} scrollEventThrottle={16}>
        <HeaderSection />
        <View style={{ height: 8 }} />
        {area}
      </ScrollView>
    </View>
  );
}

/** The guest's points over the blue band. */
export function HeaderSection() {
  // The same instance the purchase listener reloads, so new points appear here without a request
  // from the header.
  const bloc = useBloc(PointBloc);
  const state = useBlocState(bloc);
  return (
    <View testID="exchange_voucher.header.section" style={styles.band}>
      <View style={[styles.circle, { width: 120, height: 120, borderRadius: 60, right: -30, top: -50 }]} />
      <View style={[styles.circle, { width: 80, height: 80, borderRadius: 40, right: 60, bottom: -40 }]} />
      <Text style={styles.white}>{S.current.total_points}</Text>
      {state instanceof PointFailure && (
        <Pressable testID="exchange_voucher.points_retry.button" accessibilityRole="button" accessibilityLabel={S.current.try_again} onPress={() => bloc.add(new PointFetched())}>
          <Text style={[styles.big, styles.white]}>{S.current.try_again}</Text>
        </Pressable>
      )}
      <Text testID="exchange_voucher.points.text" style={[styles.big, styles.white]}>
        {state instanceof PointSuccess ? decimalFormat(state.totalPoints) : '-'}
      </Text>
    </View>
  );
}

/** One catalogue voucher: its texts, its price in points and the redeem button. */
export function VoucherProductItemCard({ voucher, onRedeem, index }: { voucher: Voucher; onRedeem: () => void; index: number }) {
  // isEnable decides both the button and the caption: a null handler disables the button. A price
  // of null is shown as 0, and 1250 becomes "1,250" in English.
  return (
    <VoucherBorder
      testID={`exchange_voucher.item.${index}.card`}
      child={
        <View style={styles.row}>
          <VoucherTexts voucher={voucher} />
          <View style={{ width: 12 }} />
          <View style={styles.priceColumn}>
            <Text testID={`exchange_voucher.item.${index}.price.text`} style={styles.price}>{`${decimalFormat(voucher.priceInPoint ?? 0)} ${S.current.point}`}</Text>
            <View style={{ height: 6 }} />
            <SmallButtonAtm
              testID={`exchange_voucher.item.${index}.redeem.button`}
              accessibilityLabel={`${S.current.redeem} ${voucher.title}`}
              label={<PaddedLabel text={S.current.redeem} />}
              onPressed={voucher.isEnable ? onRedeem : null}
            />
            <View style={{ height: 4 }} />
            <Text style={styles.caption}>{voucher.isEnable ? S.current.available : S.current.not_available}</Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * The band's overflow must stay hidden because the circles reach past it: the large one starts 50
 * above its top, the small one hangs 40 below its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  band: { height: 75, backgroundColor: primary, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  white: { color: '#FFFFFF' },
  big: { fontSize: 18, fontFamily: latoFamily(700) },
  empty: { paddingVertical: 24, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceColumn: { alignItems: 'center' },
  price: { color: primary, fontFamily: latoFamily(700) },
  caption: { fontSize: 10, color: '#A0A4A8' },
});
