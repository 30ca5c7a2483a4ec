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
  type Selection,
} from './calendar_logic';
import { roomRepositoryKey } from '../daily_prices/data/repository/room_repository';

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

const rowsOf = (month: Date) => Math.ceil((leadingBlanks(month) + new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()) / 7);
const monthHeight = (month: Date) => TITLE_HEIGHT + rowsOf(month) * (ROW_HEIGHT + ROW_GAP);

interface MonthListProps {
  bloc: DailyPricesBloc;
  selection: Selection;
  bounds: Bounds;
  initialStart: Date | null;
  screenHeight: number;
  onTap: (day: Date) => void;
  onFetchMoreData: () => void;
}

function MonthList({ bloc, selection, bounds, initialStart, screenHeight, onTap, onFetchMoreData }: MonthListProps) {
  const state = useBlocState(bloc);
  const months = useMemo(() => monthsBetween(bounds.firstDate, bounds.lastDate), [bounds.firstDate, bounds.lastDate]);
  const offsets = useMemo(() => {
    const list: number[] = [];
    let at = 0;
    for (const m of months) {
      list.push(at);
      at += monthHeight(m);
    }
    return list;
  }, [months]);
  const [initialIndex] = useState(() => {
    if (!initialStart || initialStart.getTime() <= bounds.firstDate.getTime() || initialStart.getTime() >= bounds.lastDate.getTime()) return 0;
    return Math.max(0, months.findIndex((m) => m.getFullYear() === initialStart.getFullYear() && m.getMonth() === initialStart.getMonth()));
  });
  const list = useRef<FlatList<Date>>(null);
  const [focused, setFocused] = useState<Date | null>(null);
  // The same day object for as long as the calendar is open on one day, so no month redraws for it.
  const todayKey = dayKey(new Date());
  const today = useMemo(() => dayFromKey(todayKey), [todayKey]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y - (offsets[initialIndex] ?? 0);
    if (inLoadMoreBand(offset, screenHeight)) onFetchMoreData();
  };

  const onKey = useCallback(
    (day: Date, key: string) => {
      const next = moveFocus(day, key, bounds, I18nManager.isRTL);
      if (next === null) return false;
      setFocused(next);
      const index = months.findIndex((m) => m.getFullYear() === next.getFullYear() && m.getMonth() === next.getMonth());
      if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      return true;
    },
    [bounds, months],
  );

  const extraData = useMemo(() => ({ state, selection, focused, today }), [state, selection, focused, today]);
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: monthHeight(months[index]), offset: offsets[index], index }), [months, offsets]);
  const renderItem = useCallback(
    ({ item }: { item: Date }) => (
      <MonthView
        month={item}
        prices={extraData.state.data.get(monthKey(item))}
        selection={extraData.selection}
        bounds={bounds}
        today={extraData.today}
        focused={extraData.focused !== null && sameMonth(extraData.focused, item) ? extraData.focused : null}
        onTap={onTap}
        onKey={onKey}
      />
    ),
    [extraData, bounds, onTap, onKey],
  );

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={months}
      keyExtractor={monthListKey}
      initialScrollIndex={initialIndex}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      initialNumToRender={2}
      // A month is some forty day cells: one month a batch keeps each task short while scrolling.
      maxToRenderPerBatch={1}
      windowSize={5}
      extraData={extraData}
      renderItem={renderItem}
      testID="calendar.months.list"
    />
  );
}

const monthListKey = (month: Date) => dayKey(month);
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
function dayFromKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * What a month shows of the stay: nothing, every day (the stay runs through it), or its own days
 * with the ends. Only when this changes does a month redraw for a new choice.
 */
export function selectionInMonth(month: Date, { start, end }: Selection): string {
  const first = new Date(month.getFullYear(), month.getMonth(), 1).getTime();
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime();
  const inside = (d: Date | null) => d !== null && dayOf(d).getTime() >= first && dayOf(d).getTime() < next;
  if (inside(start) || inside(end)) return `ends:${start?.getTime() ?? ''}:${end?.getTime() ?? ''}`;
  if (start && end && dayOf(start).getTime() < first && dayOf(end).getTime() >= next) return 'through';
  return 'none';
}

interface MonthViewProps {
  month: Date;
  prices: Parameters<typeof pricesByDay>[0];
  selection: Selection;
  bounds: Bounds;
  today: Date;
  focused: Date | null;
  onTap: (day: Date) => void;
  onKey: (day: Date, key: string) => boolean;
}

const sameMonthView = (a: MonthViewProps, b: MonthViewProps) =>
  a.month === b.month &&
  a.prices === b.prices &&
  a.bounds === b.bounds &&
  a.today === b.today &&
  a.focused === b.focused &&
  a.onTap === b.onTap &&
  a.onKey === b.onKey &&
  selectionInMonth(a.month, a.selection) === selectionInMonth(b.month, b.selection);

const MonthView = memo(function MonthView({ month, prices, selection, bounds, today, focused, onTap, onKey }: MonthViewProps) {
  const byDay = useMemo(() => pricesByDay(prices), [prices]);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const gridWidth = Math.min(width, landscape ? 384 : 480);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const blanks = leadingBlanks(month);
  const cells: (Date | null)[] = [...Array.from({ length: blanks }, () => null), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  const now = new Date();
  return (
    <View style={{ height: monthHeight(month) }} testID={`calendar.month.${month.getFullYear()}-${month.getMonth() + 1}`}>
      <View style={styles.monthTitle}>
        <CalText style={styles.monthTitleText}>{monthYear(month)}</CalText>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { width: gridWidth }]}>
          {row.map((day, c) =>
            day === null ? (
              <View key={c} style={styles.cell} />
            ) : (
              <DayCell
                key={c}
                day={day}
                kind={dayCellKind(day, selection.start, selection.end, bounds, today)}
                price={priceText(day, byDay, now)}
                isStart={selection.start !== null && day.getTime() === dayOf(selection.start).getTime()}
                isEnd={selection.end !== null && day.getTime() === dayOf(selection.end).getTime()}
                hasRange={isValidRange(selection)}
                focused={focused !== null && focused.getTime() === day.getTime()}
                onTap={onTap}
                onKey={onKey}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}, sameMonthView);

interface DayCellProps {
  day: Date;
  kind: ReturnType<typeof dayCellKind>;
  price: string;
  isStart: boolean;
  isEnd: boolean;
  hasRange: boolean;
  focused: boolean;
  onTap: (day: Date) => void;
  onKey: (day: Date, key: string) => boolean;
}

function DayCell({ day, kind, price, isStart, isEnd, hasRange, focused, onTap, onKey }: DayCellProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focused) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [focused]);
  const enabled = kind !== 'disabled';
  const colour = kind === 'selected' ? '#FFFFFF' : kind === 'disabled' ? ON_SURFACE_DIM : kind === 'today' ? PRIMARY : undefined;
  const bold = kind === 'inRange' || kind === 'plain';
  const textStyle: TextStyle = { ...LightTheme.text.bodyText2, fontSize: 14, ...(bold ? { fontFamily: latoFamily(700), color: LightTheme.text.bodyText2.color } : {}), ...(colour ? { color: colour } : {}) };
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
  const label = [`${day.getDate()} ${price}`.trim(), fullDate(day), marks].filter(Boolean).join(', ');
  // Key events reach the focused day on the web (a hardware keyboard); elsewhere they never come.
  const keyProps = {
    onKeyDown: (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      if (onKey(day, e.nativeEvent.key)) e.preventDefault?.();
    },
  };
  return (
    <Pressable
      ref={ref}
      style={styles.cell}
      disabled={!enabled}
      onPress={
        enabled
          ? () => {
              void haptics.selectionClick();
              onTap(day);
            }
          : undefined
      }
      android_ripple={enabled ? { color: 'rgba(47, 156, 241, 0.38)', radius: 25, borderless: true } : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isStart || isEnd, disabled: !enabled }}
      testID={`calendar.day.${dayKey(day)}`}
      {...keyProps}
    >
      {band && <View style={[styles.band, band]} />}
      <View
        style={[
          styles.circle,
          kind === 'selected' ? { backgroundColor: PRIMARY } : null,
          kind === 'today' ? { borderWidth: 1, borderColor: PRIMARY } : null,
          focused ? styles.focusRing : null,
        ]}
        testID={focused ? 'calendar.focus.ring' : undefined}
      >
        {/* One text of two lines, so the day and its price read as two words, as the label gives them. */}
        <CalText style={[textStyle, styles.dayText]}>
          {day.getDate()}
          {'\n'}
          <Text style={{ ...textStyle, fontSize: 10, fontFamily: latoFamily(400) }} maxFontSizeMultiplier={MAX_TEXT_SCALE} testID={`calendar.price.${dayKey(day)}`}>
            {price}
          </Text>
        </CalText>
      </View>
    </Pressable>
  );
}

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
  dayText: { textAlign: 'center' },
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
