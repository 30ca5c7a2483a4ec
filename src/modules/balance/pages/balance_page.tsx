/*
 * Shows the wallet balance, the points and one transaction history at a time, laid out by the
 * feature the page was opened with. On opening, it asks for both figures and for page 1 of the
 * chosen history; the blocs answer with states that the sections render as content, failure or
 * shimmer. Scrolling near the bottom asks for the page after the last successful one, and
 * switching the filter starts again at page 1. Wallet and points entries are first mapped to one
 * row type, so the list, the card and the detail sheet need a single implementation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Config } from '../../../config';
import { S } from '../../../generated/l10n';
import { MultiBlocProvider, blocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { showModalBottomSheet, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { LightTheme, ThemeColors, latoFamily } from '../../../shared/theme/light_theme';
import { CardAtom } from '../../../widgets/atoms/containers/card_atom';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { ImageAtm } from '../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { KitColors, withOpacity } from '../../../widgets/kit_colors';
import { BaseContentSheetMol } from '../../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { BalanceRetry } from './balance_retry';
import { LoadFailureOrg } from '../../../widgets/organisms/states/error/load_failure_org';
import { PrimaryAppBar } from '../../../widgets/organisms/tops/app_bar_org';
import { BalanceBloc } from '../blocs/balance/balance_bloc';
import { BalanceFetched } from '../blocs/balance/balance_event';
import { BalanceFailure, BalanceSuccess } from '../blocs/balance/balance_state';
import { BalanceMutationsBloc } from '../blocs/balance_mutations/balance_mutations_bloc';
import { FetchBalanceMutations } from '../blocs/balance_mutations/balance_mutations_event';
import { BalanceMutationsFailure, BalanceMutationsSuccess } from '../blocs/balance_mutations/balance_mutations_state';
import { PointBloc } from '../blocs/point/point_bloc';
import { PointFetched } from '../blocs/point/point_event';
import { PointFailure, PointSuccess } from '../blocs/point/point_state';
import { PointMutationsBloc } from '../blocs/point_mutations/point_mutations_bloc';
import { FetchPointMutations } from '../blocs/point_mutations/point_mutations_event';
import { PointMutationsFailure, PointMutationsSuccess } from '../blocs/point_mutations/point_mutations_state';
import {
  AvailabilityFeatureEbent,
  MutationType,
  PointMutationEventX,
  TransactionMethod,
  TransactionType,
  WalletMutationEvent,
} from '../data/enums/mutation_enums';
import type { BalanceMutation } from '../data/models/balance_mutation';
import type { PointMutation } from '../data/models/point_mutation';
import { amountText, decimalFormat, fullDay, groupByDay, timeOfDay } from './wallet_format';
import { balanceRepositoryKey } from '../data/repository/balance_repository';
import { BALANCE_TOPUP_ROUTE } from '../../../shared/routes/route_names';

export interface BalancePageProps {
  /**
   * When left out, the page acts as for wallet and points together, starting with the wallet
   * history.
   */
  availableFeature?: AvailabilityFeatureEbent;
}

/**
 * Sent with each history request. Page numbers only mean something for a constant size, so it must
 * not vary between the pages of one history.
 */
const PER_PAGE = 15;

/** One history row, from either history. */
export interface HistoryRow {
  id: string;
  /**
   * Picks the row's icon.
   */
  kind: TransactionType;
  /**
   * Decides how the amount is signed and formatted and which mark the row carries.
   */
  history: TransactionMethod;
  /**
   * Taken over as the server gives it; the sign shown comes from `mutationType`.
   */
  amount: number;
  title: string;
  description: string;
  /**
   * Undefined for a date that could not be read; such a row is still shown, with "-" for its day
   * and time.
   */
  date: Date | undefined;
  mutationType: MutationType;
}

function walletKind(event: WalletMutationEvent): TransactionType {
  // Written without a default case, so a new wallet event needs a case of its own here. No wallet
  // event leads to the cashback kind.
  switch (event) {
    case WalletMutationEvent.refund:
      return TransactionType.refund;
    case WalletMutationEvent.topUp:
      return TransactionType.topUp;
    // Redeeming is money spent from the wallet, so it gets the payment icon.
    case WalletMutationEvent.redeem:
      return TransactionType.payment;
  }
}

/**
 * Uses the entry's GMT timestamp as the row's date, which the day groups and the times are then
 * made from.
 */
export function walletRow(m: BalanceMutation): HistoryRow {
  return { id: m.id, kind: walletKind(m.event), history: TransactionMethod.wallet, amount: m.amount, title: m.title, description: m.description, date: m.createdAtGMT, mutationType: m.mutationType };
}

export function pointRow(m: PointMutation): HistoryRow {
  // The event may be undefined when the server's text is unknown or absent, so `toTransactionType`
  // has to give a kind for that case too; the icon lookup needs one.
  return {
    id: m.id,
    kind: PointMutationEventX.toTransactionType(m.event),
    history: TransactionMethod.point,
    amount: m.amount,
    title: m.title,
    description: m.description,
    date: m.createdAt,
    mutationType: m.mutationType,
  };
}

/** Whether the list is scrolled into its last tenth; a list that fits the screen always is. */
export function isNearBottom(offset: number, contentHeight: number, viewportHeight: number): boolean {
  // Content shorter than the window would give a negative range, so it is clamped to 0: 400 high
  // in a window of 600 gives 0, not -200.
  const max = Math.max(0, contentHeight - viewportHeight);
  // For content of 2000 in a window of 600 the range is 1400, so offsets from 1260 on count as
  // near the bottom.
  return offset >= 0.9 * max;
}

/**
 * Provides the two history blocs and leaves everything else to the body. The split is needed
 * because `useBloc` looks for providers above the calling component, so the component that creates
 * these blocs can't read them itself. The balance and points blocs are not created here and must
 * be provided further up.
 */
export function BalancePage({ availableFeature }: BalancePageProps) {
  const walletRepository = useRepository(balanceRepositoryKey);
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(BalanceMutationsBloc, () => new BalanceMutationsBloc(walletRepository)),
        blocProvider(PointMutationsBloc, () => new PointMutationsBloc(walletRepository)),
      ]}
    >
      <BalanceBody availableFeature={availableFeature} />
    </MultiBlocProvider>
  );
}

/**
 * Owns the choice of history and the paging, and hands the sections below their data sources and
 * callbacks. The two refs exist because bloc listeners and scroll events need the current values
 * between renders.
 */
function BalanceBody({ availableFeature }: BalancePageProps) {
  const context = useBuildContext();
  const balanceBloc = useBloc(BalanceBloc);
  const pointBloc = useBloc(PointBloc);
  // Both hooks run on every render, whichever history is shown, as React requires a constant order
  // of hooks.
  const blocs = { wallet: useBloc(BalanceMutationsBloc), point: useBloc(PointMutationsBloc) };
  // Only the points-only feature starts with the points history. This is read on the first render
  // alone; a later change of the prop doesn't move the choice.
  const [chosen, setChosen] = useState(availableFeature === AvailabilityFeatureEbent.pointAvailable ? TransactionMethod.point : TransactionMethod.wallet);
  const chosenRef = useRef(chosen);
  // Brings the ref in line with the state on each render; `choose` also sets it ahead of the next
  // one.
  chosenRef.current = chosen;
  // The page number of the chosen history's last success; none when the server named none.
  const remembered = useRef<number | undefined>(1);

  // The one way to request a history page; the answer comes back through the bloc's state, not as
  // a return value.
  const fetchMutations = (history: TransactionMethod, page: number) => {
    if (history === TransactionMethod.wallet) blocs.wallet.add(new FetchBalanceMutations(page, PER_PAGE));
    else blocs.point.add(new FetchPointMutations(page, PER_PAGE));
  };
  // Serves the opening, the pull to refresh and the retry under the figures. Both figures are
  // loaded even when the feature shows just one of them.
  const fetchPointAndBalance = () => {
    balanceBloc.add(new BalanceFetched());
    pointBloc.add(new PointFetched());
  };

  useEffect(() => {
    fetchPointAndBalance();
    // Only the chosen history is loaded; the other one waits until the filter selects it.
    fetchMutations(chosenRef.current, 1);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(blocs.wallet, (state) => {
    // The check on the choice matters when an answer comes late: if points are chosen while wallet
    // page 3 is still on its way, its success must not set the remembered page to 3, or the points
    // history would go on with page 4.
    if (chosenRef.current === TransactionMethod.wallet && state instanceof BalanceMutationsSuccess) remembered.current = state.page;
  });
  useBlocListener(blocs.point, (state) => {
    // The same guard for the opposite case, a points answer that lands after the switch to the
    // wallet.
    if (chosenRef.current === TransactionMethod.point && state instanceof PointMutationsSuccess) remembered.current = state.page;
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Scroll events come many times a second while the finger moves, so the common case leaves
    // early.
    if (!isNearBottom(contentOffset.y, contentSize.height, layoutMeasurement.height)) return;
    const page = remembered.current;
    // The last success named no page, so there is no number to count on from and paging stops.
    if (page === undefined) return;
    // The remembered page moves only on a success, so several scrolls during one request send the
    // same number again, and scrolls after the last page still send one more. The blocs have to
    // ignore both; nothing here does.
    fetchMutations(chosenRef.current, page + 1);
  };

  const choose = (history: TransactionMethod) => {
    // Pressing the active button again would otherwise reload the history and lose the place
    // reached in it.
    if (history === chosenRef.current) return;
    // Page numbers belong to one history, so the count restarts. After wallet page 2, for example,
    // the first scroll in the points history asks for page 2 and not 3.
    remembered.current = 1;
    // Set before the state, which changes only with the next render: an answer arriving in between
    // is already judged by the new choice.
    chosenRef.current = history;
    setChosen(history);
    fetchMutations(history, 1);
  };

  // The pull indicator is never held open, as `refreshing` stays false; progress shows in the
  // figures themselves. The retry of the history closes over `chosen`, so it reloads the one on
  // display, from page 1.
  return (
    <View style={styles.page} testID="balance.page.view">
      <PrimaryAppBar title="Marevo Pay" />
      <ScrollView
        testID="balance.list.scroll"
        style={styles.fill}
        alwaysBounceVertical
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchPointAndBalance} />}
      >
        <BalanceSection availableFeature={availableFeature} context={context} onRetry={fetchPointAndBalance} />
        <View style={{ height: 32 }} />
        <TransactionsSection
          availableFeature={availableFeature}
          chosen={chosen}
          onChanged={choose}
          walletBloc={blocs.wallet}
          pointBloc={blocs.point}
          context={context}
          onRetry={() => fetchMutations(chosen, 1)}
        />
        <SafeAreaView edges={['bottom']} />
      </ScrollView>
    </View>
  );
}

function HeaderBackgroundSection({ height }: { height: number }) {
  // Positioned absolutely by its style, so it takes no room in the layout and the figures are
  // drawn over it.
  return (
    <View style={[styles.header, { height }]}>
      <View style={[styles.circle, styles.circleOne]} />
      <View style={[styles.circle, styles.circleTwo]} />
    </View>
  );
}

function BalanceSection({ availableFeature, context, onRetry }: { availableFeature?: AvailabilityFeatureEbent; context: BuildContext; onRetry: () => void }) {
  // The height of the coloured band, not of the section: 120 with both figures, 80 with one. The
  // points card may reach below the band.
  let height = 120;
  let content: ReactNode;
  // The first spacer in each branch sets how far the figures start below the top of the band, so
  // it has to be adjusted together with `height`.
  if (availableFeature === AvailabilityFeatureEbent.walletAvailable) {
    height = 80;
    content = (
      <>
        <View style={{ height: 16 }} />
        <TotalBalance context={context} />
      </>
    );
  } else if (availableFeature === AvailabilityFeatureEbent.pointAvailable) {
    height = 80;
    content = (
      <>
        <View style={{ height: 52 }} />
        <TotalPointCard />
      </>
    );
  } else {
    // Reached for wallet and points together and also when no feature was given.
    content = (
      <>
        <View style={{ height: 32 }} />
        <TotalBalance context={context} />
        <View style={{ height: 8 }} />
        <TotalPointCard />
      </>
    );
  }
  // The band comes first in the tree so that the figures, drawn later, lie on top of it. The flags
  // passed to the failure notice follow the same feature, so that a figure the guest can't see
  // doesn't report a failure.
  return (
    <View testID="balance.header.view">
      <HeaderBackgroundSection height={height} />
      <View style={styles.overHeader}>{content}</View>
      <FiguresFailure showsBalance={availableFeature !== AvailabilityFeatureEbent.pointAvailable} showsPoints={availableFeature !== AvailabilityFeatureEbent.walletAvailable} onRetry={onRetry} />
    </View>
  );
}

/** A balance or points load that failed says so under the cards, with a way to ask again. */
function FiguresFailure({ showsBalance, showsPoints, onRetry }: { showsBalance: boolean; showsPoints: boolean; onRetry: () => void }) {
  const balance = useBlocState(useBloc(BalanceBloc));
  const point = useBlocState(useBloc(PointBloc));
  // At most one failure is shown, the balance's before the points'. A failure of a hidden figure
  // counts as none: with the points-only feature a failed balance load is passed over, although it
  // was requested.
  const failure = (showsBalance && balance instanceof BalanceFailure ? balance.failure : null) ?? (showsPoints && point instanceof PointFailure ? point.failure : null);
  if (!failure) return null;
  // One retry covers both figures, since the callback loads the balance and the points together
  // whichever of them failed.
  return (
    <View style={styles.figuresFailure}>
      <LoadFailureOrg compact failure={failure} onRetry={onRetry} testID="balance.figures.failure" />
    </View>
  );
}

function TotalBalance({ context }: { context: BuildContext }) {
  const state = useBlocState(useBloc(BalanceBloc));
  // Three outcomes: the formatted balance, "-" after a failure so that it can't be mistaken for a
  // balance of zero, and a shimmer for any other state. The top-up button stays usable in all of
  // them.
  return (
    <View style={styles.totalBalance} testID="balance.total_balance.view">
      {state instanceof BalanceSuccess ? (
        <TitleTextAtm text={priceFormat(state.balance)} style={styles.balanceText} testID="balance.total_balance.text" />
      ) : state instanceof BalanceFailure ? (
        <TitleTextAtm text="-" style={styles.balanceText} testID="balance.total_balance.text" />
      ) : (
        <ShimmerAtm width={150} height={24} radius={4} />
      )}
      <Pressable
        testID="balance.top_up.button"
        accessibilityRole="button"
        accessibilityLabel={S.current.top_up}
        onPress={() => void context.navigator.pushNamed(BALANCE_TOPUP_ROUTE, { isFromCheckout: false })}
        style={styles.topUpButton}
      >
        <SubTitleTextAtm text={S.current.top_up} style={styles.white} />
      </Pressable>
    </View>
  );
}

function TotalPointCard() {
  const state = useBlocState(useBloc(PointBloc));
  // Follows the same three outcomes as the balance: a grouped number, "-" or a shimmer. Points
  // carry no currency, hence `decimalFormat`.
  return (
    <CardAtom
      testID="balance.total_point.card"
      margin={{ horizontal: 16 }}
      padding={16}
      shadows={[{ offsetX: 0, offsetY: 3, blurRadius: 10, color: 'rgba(0, 0, 0, 0.16)' }]}
      child={
        <View style={styles.spread}>
          <SubTitleTextAtm text={S.current.point} />
          {state instanceof PointSuccess ? (
            <SubTitleTextAtm text={decimalFormat(state.totalPoints)} textAlign="right" testID="balance.total_point.text" />
          ) : state instanceof PointFailure ? (
            <SubTitleTextAtm text="-" textAlign="right" testID="balance.total_point.text" />
          ) : (
            <ShimmerAtm width={80} height={18} radius={4} />
          )}
        </View>
      }
    />
  );
}

function TransactionsSection({
  availableFeature,
  chosen,
  onChanged,
  walletBloc,
  pointBloc,
  context,
  onRetry,
}: {
  availableFeature?: AvailabilityFeatureEbent;
  chosen: TransactionMethod;
  onChanged: (history: TransactionMethod) => void;
  walletBloc: BalanceMutationsBloc;
  pointBloc: PointMutationsBloc;
  context: BuildContext;
  onRetry: () => void;
}) {
  // Stated as "neither of the single features", so an undefined feature shows the filter too, in
  // line with the header's last branch.
  const showFilter = availableFeature !== AvailabilityFeatureEbent.walletAvailable && availableFeature !== AvailabilityFeatureEbent.pointAvailable;
  // Only the chosen history's list is mounted. Both blocs live above this section, so switching
  // the filter doesn't discard what they hold.
  return (
    <View style={styles.section}>
      <TitleTextAtm text={S.current.transaction_history} />
      <View style={{ height: 16 }} />
      {showFilter ? (
        <>
          <FilterSection chosen={chosen} onChanged={onChanged} />
          <View style={{ height: 24 }} />
        </>
      ) : null}
      {chosen === TransactionMethod.wallet ? (
        <WalletList bloc={walletBloc} context={context} onRetry={onRetry} />
      ) : (
        <PointList bloc={pointBloc} context={context} onRetry={onRetry} />
      )}
    </View>
  );
}

function FilterButton({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  // The selection is also given as accessibility state, because the colours alone would not reach
  // a screen reader.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.filterButton, active ? styles.filterActive : styles.filterInactive]}
    >
      <BodyTextAtm text={label} style={[styles.filterLabel, { color: active ? ThemeColors.primary : LightTheme.data.disabledColor }]} />
    </Pressable>
  );
}

function FilterSection({ chosen, onChanged }: { chosen: TransactionMethod; onChanged: (history: TransactionMethod) => void }) {
  // The buttons report a press even when already active; filtering that out is left to the page's
  // `choose`.
  return (
    <View style={styles.filterRow} testID="balance.filter.view">
      <FilterButton testID="balance.filter.wallet.button" label="Marevo Pay" active={chosen === TransactionMethod.wallet} onPress={() => onChanged(TransactionMethod.wallet)} />
      <View style={{ width: 10 }} />
      <FilterButton testID="balance.filter.point.button" label="Marevo Poin" active={chosen === TransactionMethod.point} onPress={() => onChanged(TransactionMethod.point)} />
    </View>
  );
}

function WalletList({ bloc, context, onRetry }: { bloc: BalanceMutationsBloc; context: BuildContext; onRetry: () => void }) {
  const state = useBlocState(bloc);
  // The success state holds the rows of all pages loaded so far, which lets a day that spans two
  // pages become one group.
  if (state instanceof BalanceMutationsSuccess) return <HistoryList rows={state.data.map(walletRow)} context={context} />;
  if (state instanceof BalanceMutationsFailure) return <FailureListTransaction message={state.message} onRetry={onRetry} />;
  // Covers each state that is neither a success nor a failure, including the one before the first
  // request.
  return <LoadingListTransaction />;
}

function PointList({ bloc, context, onRetry }: { bloc: PointMutationsBloc; context: BuildContext; onRetry: () => void }) {
  // Its own component, not a shared one with a bloc parameter, as the two histories have separate
  // state classes and row mappers.
  const state = useBlocState(bloc);
  if (state instanceof PointMutationsSuccess) return <HistoryList rows={state.data.map(pointRow)} context={context} />;
  if (state instanceof PointMutationsFailure) return <FailureListTransaction message={state.message} onRetry={onRetry} />;
  return <LoadingListTransaction />;
}

function HistoryList({ rows, context }: { rows: HistoryRow[]; context: BuildContext }) {
  // Checked before grouping, so an empty history shows its illustration and not a blank area.
  if (rows.length === 0) return <EmptyListTransaction />;
  // Regrouped from the full row list on each render; rows without a date fall under the "-" key.
  const groups = groupByDay(rows, (r) => r.date);
  // The row's key adds its position to the id, so two rows with the same id in a day don't clash.
  // Only groups after the first get the gap on top.
  return (
    <View testID="balance.history.view">
      {groups.map((group, index) => (
        <View key={group.key} testID={`balance.group.${group.key}.view`} style={index > 0 ? styles.groupGap : null}>
          <BodyTextAtm text={group.header} style={styles.grey} testID="balance.group.header.text" />
          <View style={{ height: 16 }} />
          {group.entries.map((row, i) => (
            <View key={`${row.id}-${i}`}>
              <TransactionItemCard row={row} onTap={() => showDetailSheet(context, row)} />
              <HorizontalDividerAtom />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The record type demands an entry for each transaction kind, so a new kind doesn't compile
 * without an icon. The entries are functions so that `Config` is read when a row is drawn and not
 * while the module loads.
 */
const icons: Record<TransactionType, () => string> = {
  [TransactionType.cashback]: () => Config.walletIcons.cashback,
  [TransactionType.refund]: () => Config.walletIcons.refund,
  [TransactionType.topUp]: () => Config.walletIcons.topUp,
  [TransactionType.payment]: () => Config.walletIcons.payment,
};

export function TransactionItemCard({ row, onTap }: { row: HistoryRow; onTap: () => void }) {
  // Text and colour come from one call, also used by the detail sheet, so the row and its sheet
  // can't show different signs.
  const amount = amountText(row.history, row.mutationType, row.amount);
  // Selects the mark at the end of the row, both its image and its name.
  const wallet = row.history === TransactionMethod.wallet;
  return (
    // Named by what it shows (title, description, time, amount): a label of its own would leave part of it out.
    <Pressable testID={`balance.row.${row.id}.button`} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <ImageAtm url={icons[row.kind]()} width={22} height={22} fit="contain" testID="balance.row.icon.image" />
      <View style={styles.rowText}>
        <SubTitleTextAtm text={row.title} style={styles.regular} />
        {row.description !== '' ? (
          <>
            <View style={{ height: 8 }} />
            <BodyTextAtm text={row.description} style={styles.grey} testID="balance.row.description.text" />
          </>
        ) : null}
        <View style={{ height: 8 }} />
        <BodyTextAtm text={timeOfDay(row.date)} style={styles.grey} testID="balance.row.time.text" />
      </View>
      <View style={styles.rowEnd}>
        <SubTitleTextAtm text={amount.text} style={{ color: amount.color }} testID="balance.row.amount.text" />
        <View style={{ height: 8 }} />
        <View style={styles.mark}>
          <AppAssetImage path={wallet ? 'assets/images/marevo_pay.webp' : 'assets/images/poin.webp'} width={16} height={16} />
          <View style={{ width: 6 }} />
          <BodyTextAtm text={wallet ? 'Marevo Pay' : 'Marevo Poin'} />
        </View>
      </View>
    </Pressable>
  );
}

function showDetailSheet(context: BuildContext, row: HistoryRow): void {
  // The result of the sheet is not awaited, as nothing depends on its closing.
  void showModalBottomSheet(context, {
    isScrollControlled: true,
    backgroundColor: String(LightTheme.data.bottomSheet.backgroundColor ?? '#FFFFFF'),
    borderRadius: Number(LightTheme.data.bottomSheet.borderTopLeftRadius ?? 20),
    routeName: 'transaction_detail_sheet',
    // Works on the row as it was when tapped; a history that loads further meanwhile doesn't
    // change the open sheet.
    builder: () => <BaseContentSheetMol content={<DetailTransactionSection row={row} />} />,
  });
}

export function DetailTransactionSection({ row }: { row: HistoryRow }) {
  const amount = amountText(row.history, row.mutationType, row.amount);
  // Without a date the whole text is a single "-"; formatting the two parts separately would
  // repeat the dash for day and time.
  const when = row.date ? `${fullDay(row.date)} ${timeOfDay(row.date)}` : '-';
  // An empty description becomes "-" here, since the note has a labelled line of its own, while
  // the card simply leaves it out.
  return (
    <SafeAreaView edges={['bottom']} testID="balance.detail_sheet.view">
      <View style={styles.sheetBody}>
        <TitleTextAtm text={S.current.transaction_details} />
        <View style={{ height: 24 }} />
        <SubTitleTextAtm text={row.title} />
        <View style={{ height: 12 }} />
        <View style={styles.spread}>
          <SubTitleTextAtm text={amount.text} style={{ color: amount.color }} testID="balance.detail_sheet.amount.text" />
          <BodyTextAtm text={when} testID="balance.detail_sheet.date.text" />
        </View>
        <View style={{ height: 20 }} />
      </View>
      <HorizontalDividerAtom thickness={8} />
      <View style={styles.sheetBody}>
        <View style={{ height: 16 }} />
        <TitleTextAtm text={S.current.transaction_details} />
        <View style={{ height: 12 }} />
        <View style={styles.spread}>
          <BodyTextAtm text={S.current.transaction_id} />
          <BodyTextAtm text={row.id} testID="balance.detail_sheet.id.text" />
        </View>
        <View style={{ height: 10 }} />
        <View style={styles.spread}>
          <BodyTextAtm text={S.current.note} />
          <BodyTextAtm text={row.description === '' ? '-' : row.description} testID="balance.detail_sheet.note.text" />
        </View>
        <View style={{ height: 24 }} />
      </View>
    </SafeAreaView>
  );
}

function LoadingListTransaction() {
  // Mirrors the layout of a real row by using the same styles, so the content doesn't jump when it
  // replaces the placeholders. A change to the card's structure should be followed here.
  return (
    <View testID="balance.history.loading">
      <ShimmerAtm width={150} height={20} radius={4} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i}>
          <View style={styles.row}>
            <ShimmerAtm width={22} height={22} radius={4} />
            <View style={styles.rowText}>
              <ShimmerAtm height={14} radius={4} />
              <View style={{ height: 8 }} />
              <ShimmerAtm height={12} width={80} radius={4} />
            </View>
            <View style={styles.rowEnd}>
              <ShimmerAtm width={80} height={14} radius={4} />
              <View style={{ height: 8 }} />
              <View style={styles.mark}>
                <ShimmerAtm width={16} height={16} radius={4} />
                <View style={{ width: 6 }} />
                <ShimmerAtm width={50} height={12} radius={4} />
              </View>
            </View>
          </View>
          <HorizontalDividerAtom />
        </View>
      ))}
    </View>
  );
}

function EmptyListTransaction() {
  return (
    <View testID="balance.history.empty" style={styles.centre}>
      <View style={{ height: 32 }} />
      <AppAssetImage path="assets/images/illustration/ill_wallet_empty.webp" width={114} height={124} />
      <View style={{ height: 40 }} />
      <BodyTextAtm text={S.current.empty_transaction_mutation_message} textAlign="center" />
    </View>
  );
}

function FailureListTransaction({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  // The message may be undefined, when the failure brought no text of its own; `BalanceRetry` is
  // given it as it is. The image height follows the screen, at half its width.
  return (
    <View testID="balance.history.failure">
      <View style={{ height: 32 }} />
      <BalanceRetry message={message} onRetry={onRetry} buttonTestID="balance.history.try_again.button" imageHeight={Dimens.width() / 2} />
    </View>
  );
}

/**
 * `header` is absolute and clips its overflow, which is what cuts the two decorative circles off
 * at the band's edge; they are placed partly outside on purpose. `rowText` takes the free width,
 * so a long title wraps and doesn't push the amount out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: ThemeColors.primary, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 200, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  circleOne: { width: 160, height: 160, right: -40, top: -60 },
  circleTwo: { width: 100, height: 100, left: -30, top: 30 },
  overHeader: { paddingBottom: 0 },
  figuresFailure: { marginTop: 16 },
  totalBalance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16 },
  balanceText: { color: KitColors.white, fontSize: 20 },
  topUpButton: { borderWidth: 1, borderColor: KitColors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  white: { color: KitColors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { paddingHorizontal: 16, paddingBottom: 24 },
  filterRow: { flexDirection: 'row' },
  filterButton: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  filterActive: { borderWidth: 1, borderColor: ThemeColors.primary, backgroundColor: withOpacity(ThemeColors.primary, 0.1) },
  filterInactive: { borderWidth: 1, borderColor: ThemeColors.divider },
  filterLabel: { fontFamily: latoFamily(700), fontSize: 12 },
  groupGap: { marginTop: 24 },
  grey: { color: KitColors.middleGrey },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowEnd: { alignItems: 'flex-end' },
  regular: { fontFamily: latoFamily(400) },
  mark: { flexDirection: 'row', alignItems: 'center' },
  sheetBody: { paddingHorizontal: 16 },
});
