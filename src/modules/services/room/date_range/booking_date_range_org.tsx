import { MaterialIcons } from '../../../../platform/icon_fonts';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBlocState, useRepository } from '../../../../platform/bloc/react';
import { haptics } from '../../../../platform/haptics';
import { showDialog, type NavigatorTarget } from '../../../../platform/navigation';
import { LightTheme, latoFamily } from '../../../../shared/theme/light_theme';
import { DailyPricesBloc } from '../daily_prices/blocs/daily_prices_bloc';
import { DailyPricesFetched } from '../daily_prices/blocs/daily_prices_event';
import { monthKey } from '../daily_prices/blocs/daily_prices_state';
import {
  dayCellKind,
  dayKey,
  dayOf,
  footerNights,
  fullDate,
  headerTexts,
  inLoadMoreBand,
  isValidRange,
  leadingBlanks,
  monthYear,
  monthsBetween,
  moveFocus,
  narrowWeekdays,
  priceText,
  pricesByDay,
  saveLabel,
  tapDay,
  type Bounds,
  type DateRange,
  type DayCellKind,
  type Selection,
} from './calendar_logic';
import { roomRepositoryKey } from '../daily_prices/data/repository/room_repository';
import { usePlainWheelRef } from '../../../../widgets/atoms/lists/plain_wheel';

export type { DateRange } from './calendar_logic';

const MAX_TEXT_SCALE = 1.3;
const ROW_HEIGHT = 42;
const ROW_GAP = 8;
const TITLE_HEIGHT = 48;
const PRIMARY = LightTheme.data.primaryColor;
const BAND = 'rgba(47, 156, 241, 0.12)';
const ON_SURFACE_DIM = 'rgba(0, 0, 0, 0.38)';

export interface BookingDateRangeOrgProps {
  initialDateRange: DateRange;
  firstDate: Date;
  lastDate: Date;
  cityId: string;
  onClose: (range?: DateRange) => void;
  /** Tests give a bloc over their own server. */
  createBloc?: (firstDate: Date, lastDate: Date) => DailyPricesBloc;
}

/** Opens the calendar over the whole app; resolves with the chosen stay, or nothing when closed. */
export function showBookingDateRange(context: NavigatorTarget, props: Omit<BookingDateRangeOrgProps, 'onClose'>): Promise<DateRange | undefined> {
  return showDialog<DateRange>(context, {
    barrierDismissible: false,
    accessibilityLabel: S.current.select_checkin_date,
    routeName: 'booking_date_range',
    builder: (ctx) => <BookingDateRangeOrg {...props} onClose={(range) => ctx.navigator.pop(range)} />,
  });
}

function CalText({ style, children, testID }: { style?: TextStyle | TextStyle[]; children: ReactNode; testID?: string }) {
  return (
    <Text style={style} maxFontSizeMultiplier={MAX_TEXT_SCALE} testID={testID}>
      {children}
    </Text>
  );
}

/** The full-screen stay calendar with each day's price in the city under it. */
export function BookingDateRangeOrg({ initialDateRange, firstDate, lastDate, cityId, onClose, createBloc }: BookingDateRangeOrgProps) {
  const prices = useRepository(roomRepositoryKey);
  const [bloc] = useState(() => (createBloc ? createBloc(firstDate, lastDate) : new DailyPricesBloc(firstDate, lastDate, prices)));
  const [selection, setSelection] = useState<Selection>({ start: initialDateRange.start, end: initialDateRange.end });
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    bloc.add(new DailyPricesFetched(cityId));
    return () => void bloc.close();
  }, [bloc, cityId]);

  const fetchMore = useCallback(() => bloc.add(new DailyPricesFetched(cityId)), [bloc, cityId]);
  // The month list keeps its own copy: after the same day twice it shows that day as both ends,
  // while the calendar's stay keeps no end (so SAVE stays off and the next tap starts anew).
  const listed = useRef<Selection>(selection);
  const [shown, setShown] = useState<Selection>(selection);
  const onTap = useCallback((day: Date) => {
    const next = tapDay(listed.current, day);
    listed.current = next;
    setShown(next);
    const sameMoment = next.start !== null && next.end !== null && next.end.getTime() === next.start.getTime();
    setSelection(sameMoment ? { start: next.start, end: null } : next);
  }, []);
  const reset = () => {
    listed.current = { start: null, end: null };
    setShown(listed.current);
    setSelection(listed.current);
  };

  const bounds = useMemo(() => ({ firstDate, lastDate }), [firstDate, lastDate]);
  const header = headerTexts(selection, new Date());
  const valid = isValidRange(selection);
  return (
    <View style={[styles.screen, { width, height }]} testID="calendar.screen.view">
      <View style={styles.bar}>
        <Pressable onPress={() => onClose()} accessibilityRole="button" accessibilityLabel={S.current.closing} style={styles.close} testID="calendar.close.button">
          <MaterialIcons name="close" size={24} color={LightTheme.data.primaryColor} />
        </Pressable>
        <View style={styles.headerBox}>
          <CalText style={styles.headerText} testID="calendar.start.text">
            {header.start}
          </CalText>
        </View>
        <View style={styles.headerBox}>
          <CalText style={styles.headerText} testID="calendar.end.text">
            {header.end}
          </CalText>
        </View>
      </View>
      <WeekdayRow />
      <MonthList
        bloc={bloc}
        selection={shown}
        bounds={bounds}
        initialStart={initialDateRange.start}
        screenHeight={height}
        onTap={onTap}
        onFetchMoreData={fetchMore}
      />
      <View style={styles.footer}>
        <CalText style={styles.nights} testID="calendar.nights.text">
          {footerNights(selection)}
        </CalText>
        <CalText style={styles.footerLabel}>{S.current.select_checkin_date_label}</CalText>
        <View style={styles.buttons}>
          <Pressable
            onPress={reset}
            accessibilityRole="button"
            accessibilityLabel="RESET"
            style={[styles.button, styles.outlined]}
            testID="calendar.reset.button"
          >
            <CalText style={styles.outlinedText}>RESET</CalText>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            onPress={valid ? () => onClose({ start: selection.start!, end: selection.end! }) : undefined}
            disabled={!valid}
            accessibilityRole="button"
            accessibilityLabel={saveLabel()}
            accessibilityState={{ disabled: !valid }}
            style={[styles.button, { backgroundColor: valid ? PRIMARY : ON_SURFACE_DIM }]}
            testID="calendar.save.button"
          >
            <CalText style={styles.filledText}>{saveLabel()}</CalText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function WeekdayRow() {
  return (
    <View style={styles.weekdays}>
      {narrowWeekdays().map((name, i) => (
        <CalText key={i} style={styles.weekday}>
          {name}
        </CalText>
      ))}
    </View>
  );
}

const daysIn = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
const rowsOf = (month: Date) => Math.ceil((leadingBlanks(month) + daysIn(month)) / 7);
const WEEK_HEIGHT = ROW_HEIGHT + ROW_GAP;

// The list's items: each month's title, then its weeks. A week is a small item, so scrolling
// mounts a few cells at a time rather than a whole month in one task.
interface CalendarItem {
  key: string;
  month: Date;
  /** The month's key in the price data. */
  pricesKey: string;
  /** -1 for the month's title, else the week's row in the month. */
  week: number;
  length: number;
  offset: number;
}

function calendarItems(months: readonly Date[]): CalendarItem[] {
  const items: CalendarItem[] = [];
  let offset = 0;
  for (const month of months) {
    const key = dayKey(month);
    const pricesKey = monthKey(month);
    items.push({ key, month, pricesKey, week: -1, length: TITLE_HEIGHT, offset });
    offset += TITLE_HEIGHT;
    for (let week = 0, rows = rowsOf(month); week < rows; week++) {
      items.push({ key: `${key}.${week}`, month, pricesKey, week, length: WEEK_HEIGHT, offset });
      offset += WEEK_HEIGHT;
    }
  }
  return items;
}

interface MonthListProps {
  bloc: DailyPricesBloc;
  selection: Selection;
  bounds: Bounds;
  initialStart: Date | null;
  screenHeight: number;
  onTap: (day: Date) => void;
  onFetchMoreData: () => void;
}

// The list itself never follows the bloc: each week follows its own month's prices (see WeekRow),
// so prices that come while the guest scrolls redraw those weeks and leave the list as it is.
function MonthList({ bloc, selection, bounds, initialStart, screenHeight, onTap, onFetchMoreData }: MonthListProps) {
  const { width, height } = useWindowDimensions();
  const gridWidth = Math.min(width, width > height ? 384 : 480);
  const months = useMemo(() => monthsBetween(bounds.firstDate, bounds.lastDate), [bounds.firstDate, bounds.lastDate]);
  const items = useMemo(() => calendarItems(months), [months]);
  const [initialIndex] = useState(() => {
    if (!initialStart || initialStart.getTime() <= bounds.firstDate.getTime() || initialStart.getTime() >= bounds.lastDate.getTime()) return 0;
    return Math.max(0, items.findIndex((it) => it.week === -1 && sameMonth(it.month, initialStart)));
  });
  const list = useRef<FlatList<CalendarItem>>(null);
  const listRef = usePlainWheelRef(list);
  const [focused, setFocused] = useState<Date | null>(null);
  // The same day for as long as the calendar is open on one day, so no week redraws for it.
  const today = dayOf(new Date()).getTime();

  // One handler for the list's life, so a new state of the page never gives the list new props.
  const scrollFacts = useRef({ start: 0, screenHeight, onFetchMoreData });
  scrollFacts.current = { start: items[initialIndex]?.offset ?? 0, screenHeight, onFetchMoreData };
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { start, screenHeight: screen, onFetchMoreData: fetchMore } = scrollFacts.current;
    if (inLoadMoreBand(event.nativeEvent.contentOffset.y - start, screen)) fetchMore();
  }, []);

  const onKey = useCallback(
    (day: Date, key: string) => {
      const next = moveFocus(day, key, bounds, I18nManager.isRTL);
      if (next === null) return false;
      setFocused(next);
      const week = Math.floor((leadingBlanks(next) + next.getDate() - 1) / 7);
      const index = items.findIndex((it) => it.week === week && sameMonth(it.month, next));
      if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      return true;
    },
    [bounds, items],
  );

  // Weeks that come in while scrolling draw their days a moment after their place (see WeekRow);
  // those of the first screen draw at once.
  const [opened, setOpened] = useState(false);
  useEffect(() => setOpened(true), []);

  const focusedDay = focused === null ? null : focused.getTime();
  const extraData = useMemo(() => ({ selection, focusedDay, today, gridWidth, opened }), [selection, focusedDay, today, gridWidth, opened]);
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: items[index].length, offset: items[index].offset, index }), [items]);
  const renderItem = useCallback(
    ({ item }: { item: CalendarItem }) =>
      item.week === -1 ? (
        <MonthTitle month={item.month} />
      ) : (
        <WeekRow
          month={item.month}
          week={item.week}
          bloc={bloc}
          pricesKey={item.pricesKey}
          selection={extraData.selection}
          bounds={bounds}
          today={extraData.today}
          focused={extraData.focusedDay}
          gridWidth={extraData.gridWidth}
          deferDays={extraData.opened}
          onTap={onTap}
          onKey={onKey}
        />
      ),
    [extraData, bloc, bounds, onTap, onKey],
  );

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={items}
      keyExtractor={itemKey}
      initialScrollIndex={initialIndex}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      // A screen of weeks at first, then a few weeks a batch, each task short while scrolling.
      initialNumToRender={16}
      maxToRenderPerBatch={4}
      windowSize={5}
      extraData={extraData}
      renderItem={renderItem}
      testID="calendar.months.list"
    />
  );
}

const itemKey = (item: CalendarItem) => item.key;
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const MonthTitle = memo(function MonthTitle({ month }: { month: Date }) {
  return (
    <View style={styles.monthTitle} testID={`calendar.month.${month.getFullYear()}-${month.getMonth() + 1}`}>
      <CalText style={styles.monthTitleText}>{monthYear(month)}</CalText>
    </View>
  );
});

/**
 * What a span of days shows of the stay: nothing, every day (the stay runs through it), or its
 * own days with the ends. Only when this changes does the span redraw for a new choice.
 */
function selectionInSpan(first: number, next: number, { start, end }: Selection): string {
  const inside = (d: Date | null) => d !== null && dayOf(d).getTime() >= first && dayOf(d).getTime() < next;
  if (inside(start) || inside(end)) return `ends:${start?.getTime() ?? ''}:${end?.getTime() ?? ''}`;
  if (start && end && dayOf(start).getTime() < first && dayOf(end).getTime() >= next) return 'through';
  return 'none';
}

/** What a month shows of the stay (see `selectionInSpan`). */
export function selectionInMonth(month: Date, selection: Selection): string {
  return selectionInSpan(new Date(month.getFullYear(), month.getMonth(), 1).getTime(), new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime(), selection);
}

// A week's days: from its first shown day of the month to the day after its last.
function weekSpan(month: Date, week: number): [number, number] {
  const blanks = leadingBlanks(month);
  const firstDate = Math.max(1, week * 7 - blanks + 1);
  const lastDate = Math.min(daysIn(month), week * 7 - blanks + 7);
  return [new Date(month.getFullYear(), month.getMonth(), firstDate).getTime(), new Date(month.getFullYear(), month.getMonth(), lastDate + 1).getTime()];
}

type MonthPrices = Parameters<typeof pricesByDay>[0];

interface WeekRowProps {
  month: Date;
  week: number;
  bloc: DailyPricesBloc;
  /** The week's month in the bloc's prices. */
  pricesKey: string;
  selection: Selection;
  bounds: Bounds;
  today: number;
  focused: number | null;
  gridWidth: number;
  /** Whether a newly shown week draws its days in a later, interruptible render. */
  deferDays: boolean;
  onTap: (day: Date) => void;
  onKey: (day: Date, key: string) => boolean;
}

// `deferDays` matters only when a week mounts, so it never redraws one.
const sameWeekRow = (a: WeekRowProps, b: WeekRowProps) => {
  if (a.month !== b.month || a.week !== b.week || a.bloc !== b.bloc || a.pricesKey !== b.pricesKey || a.bounds !== b.bounds || a.today !== b.today) return false;
  if (a.gridWidth !== b.gridWidth || a.onTap !== b.onTap || a.onKey !== b.onKey) return false;
  const [first, next] = weekSpan(a.month, a.week);
  const focusIn = (f: number | null) => (f !== null && f >= first && f < next ? f : null);
  return focusIn(a.focused) === focusIn(b.focused) && (a.selection === b.selection || selectionInSpan(first, next, a.selection) === selectionInSpan(first, next, b.selection));
};

// Each month's prices by day, made once per answer however many weeks read them.
const pricesByMonth = new WeakMap<object, ReadonlyMap<string, number | undefined>>();
const noPrices: ReadonlyMap<string, number | undefined> = new Map();
function dayPrices(prices: MonthPrices): ReadonlyMap<string, number | undefined> {
  if (!prices) return noPrices;
  let byDay = pricesByMonth.get(prices);
  if (!byDay) {
    byDay = pricesByDay(prices);
    pricesByMonth.set(prices, byDay);
  }
  return byDay;
}

// Weeks mounted while scrolling draw their days, and weeks whose prices came redraw them, one week
// a task in mounting order: a fast scroll then never waits for a whole batch of weeks at once.
const pendingDraws: (() => void)[] = [];
let drawScheduled = false;
function drawNext() {
  drawScheduled = false;
  pendingDraws.shift()?.();
  if (pendingDraws.length > 0) scheduleDraws();
}
function scheduleDraws() {
  if (drawScheduled) return;
  drawScheduled = true;
  setTimeout(drawNext, 0);
}
function queueDraw(draw: () => void): () => void {
  pendingDraws.push(draw);
  scheduleDraws();
  return () => {
    const at = pendingDraws.indexOf(draw);
    if (at >= 0) pendingDraws.splice(at, 1);
  };
}

const notDrawn = Symbol('not drawn');

const WeekRow = memo(function WeekRow({ deferDays, bloc, pricesKey, ...props }: WeekRowProps) {
  // Redrawn by the bloc only when its own month's prices change.
  const prices = useBlocState(bloc, (previous, next) => previous.data.get(pricesKey) !== next.data.get(pricesKey)).data.get(pricesKey);
  // The prices the days show: a week that mounts while scrolling shows none of its days until its
  // turn, and new prices wait for their turn too; a choice of days redraws at once.
  const [drawn, setDrawn] = useState<MonthPrices | typeof notDrawn>(deferDays ? notDrawn : prices);
  useEffect(() => {
    if (drawn === prices) return undefined;
    return queueDraw(() => setDrawn(prices));
  }, [drawn, prices]);
  if (drawn === notDrawn) return <View style={[styles.row, { width: props.gridWidth }]} />;
  return <WeekDays {...props} prices={drawn} />;
}, sameWeekRow);

function WeekDays({ month, week, prices, selection, bounds, today, focused, gridWidth, onTap, onKey }: Omit<WeekRowProps, 'deferDays' | 'bloc' | 'pricesKey'> & { prices: MonthPrices }) {
  const byDay = dayPrices(prices);
  const blanks = leadingBlanks(month);
  const days = daysIn(month);
  const todayDate = new Date(today);
  const now = new Date();
  const hasRange = isValidRange(selection);
  const startMs = selection.start === null ? null : dayOf(selection.start).getTime();
  const endMs = selection.end === null ? null : dayOf(selection.end).getTime();
  const cells: ReactNode[] = [];
  for (let c = 0; c < 7; c++) {
    const date = week * 7 + c - blanks + 1;
    if (date < 1 || date > days) {
      cells.push(<View key={c} style={styles.cell} />);
      continue;
    }
    const day = new Date(month.getFullYear(), month.getMonth(), date);
    const ms = day.getTime();
    cells.push(
      <DayCell
        key={c}
        day={ms}
        kind={dayCellKind(day, selection.start, selection.end, bounds, todayDate)}
        price={priceText(day, byDay, now)}
        isStart={startMs === ms}
        isEnd={endMs === ms}
        hasRange={hasRange}
        focused={focused === ms}
        onTap={onTap}
        onKey={onKey}
      />,
    );
  }
  return <View style={[styles.row, { width: gridWidth }]}>{cells}</View>;
}

// A day's spoken date, made once per day and language.
const spokenDates = new Map<string, string>();
function spokenDate(day: Date): string {
  const key = `${S.current.lang}|${day.getTime()}`;
  let text = spokenDates.get(key);
  if (text === undefined) {
    text = fullDate(day);
    spokenDates.set(key, text);
  }
  return text;
}

interface DayCellProps {
  /** The day's midnight, in milliseconds. */
  day: number;
  kind: DayCellKind;
  price: string;
  isStart: boolean;
  isEnd: boolean;
  hasRange: boolean;
  focused: boolean;
  onTap: (day: Date) => void;
  onKey: (day: Date, key: string) => boolean;
}

const DayCell = memo(function DayCell({ day: ms, kind, price, isStart, isEnd, hasRange, focused, onTap, onKey }: DayCellProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focused) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [focused]);
  const day = new Date(ms);
  const enabled = kind !== 'disabled';
  const rtl = I18nManager.isRTL;
  const band =
    kind === 'inRange'
      ? styles.bandFull
      : kind === 'selected' && hasRange && isStart !== isEnd
        ? isStart !== rtl
          ? styles.bandTrailing
          : styles.bandLeading
        : null;
  const marks = [isStart ? S.current.check_in : null, isEnd ? S.current.check_out : null].filter(Boolean).join(', ');
  const label = [`${day.getDate()} ${price}`.trim(), spokenDate(day), marks].filter(Boolean).join(', ');
  const key = dayKey(day);
  return (
    <Pressable
      ref={ref}
      style={styles.cell}
      disabled={!enabled}
      onPress={
        enabled
          ? () => {
              void haptics.selectionClick();
              onTap(new Date(ms));
            }
          : undefined
      }
      android_ripple={enabled ? ripple : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isStart || isEnd, disabled: !enabled }}
      testID={`calendar.day.${key}`}
      // Key events reach the focused day on the web (a hardware keyboard); elsewhere they never come.
      {...{
        onKeyDown: (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
          if (onKey(new Date(ms), e.nativeEvent.key)) e.preventDefault?.();
        },
      }}
    >
      {band && <View style={[styles.band, band]} />}
      <View style={[styles.circle, circleStyles[kind], focused ? styles.focusRing : null]} testID={focused ? 'calendar.focus.ring' : undefined}>
        {/* One text of two lines, so the day and its price read as two words, as the label gives them. */}
        <CalText style={dayTextStyles[kind]}>
          {day.getDate()}
          {'\n'}
          <Text style={priceTextStyles[kind]} maxFontSizeMultiplier={MAX_TEXT_SCALE} testID={`calendar.price.${key}`}>
            {price}
          </Text>
        </CalText>
      </View>
    </Pressable>
  );
});

const ripple = { color: 'rgba(47, 156, 241, 0.38)', radius: 25, borderless: true };

// The day's text and price line by the day's look, made once.
function dayTextOf(kind: DayCellKind): TextStyle {
  const colour = kind === 'selected' ? '#FFFFFF' : kind === 'disabled' ? ON_SURFACE_DIM : kind === 'today' ? PRIMARY : undefined;
  const bold = kind === 'inRange' || kind === 'plain';
  return { ...LightTheme.text.bodyText2, fontSize: 14, ...(bold ? { fontFamily: latoFamily(700), color: LightTheme.text.bodyText2.color } : {}), ...(colour ? { color: colour } : {}) };
}
const kinds: readonly DayCellKind[] = ['selected', 'inRange', 'disabled', 'today', 'plain'];
const dayTextStyles = Object.fromEntries(kinds.map((k) => [k, StyleSheet.create({ s: { ...dayTextOf(k), textAlign: 'center' } }).s])) as Record<DayCellKind, TextStyle>;
const priceTextStyles = Object.fromEntries(kinds.map((k) => [k, StyleSheet.create({ s: { ...dayTextOf(k), fontSize: 10, fontFamily: latoFamily(400) } }).s])) as Record<DayCellKind, TextStyle>;
const circleStyles: Record<DayCellKind, ViewStyle | null> = {
  selected: { backgroundColor: PRIMARY },
  today: { borderWidth: 1, borderColor: PRIMARY },
  inRange: null,
  disabled: null,
  plain: null,
};

const styles = StyleSheet.create({
  // Placed at the frame's edge, over the dialog's safe-area padding: the calendar takes the whole screen.
  screen: { position: 'absolute', top: 0, left: 0, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CACCCF' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerBox: { flex: 1, alignItems: 'center' },
  headerText: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  weekdays: { flexDirection: 'row', paddingVertical: 8, alignSelf: 'center', width: '100%', maxWidth: 480 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: '#52575C' },
  list: { flex: 1 },
  monthTitle: { height: TITLE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  monthTitleText: { ...LightTheme.text.headline6 },
  row: { flexDirection: 'row', alignSelf: 'center', height: ROW_HEIGHT, marginBottom: ROW_GAP },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: ROW_HEIGHT, height: ROW_HEIGHT, borderRadius: ROW_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  focusRing: { borderWidth: 2, borderColor: '#25282B' },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: BAND },
  bandFull: { left: 0, right: 0 },
  bandTrailing: { left: '50%', right: 0 },
  bandLeading: { left: 0, right: '50%' },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CACCCF' },
  nights: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  footerLabel: { fontSize: 12, color: '#52575C', marginTop: 4, marginBottom: 12 },
  buttons: { flexDirection: 'row' },
  buttonGap: { width: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: PRIMARY },
  outlinedText: { color: PRIMARY, fontFamily: latoFamily(700) },
  filledText: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
