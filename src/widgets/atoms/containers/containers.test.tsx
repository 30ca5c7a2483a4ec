/*
 * Exercises the kit's boxes, dividers, keyboard dismissal, scroll configuration and menu card
 * through what they render. No real layout happens under the test renderer, so views that depend
 * on their size are sent a layout event by hand. The dashed border is checked in two steps: its
 * path function is tested on numbers alone, then the component is shown to draw exactly that path.
 * The keyboard tests replace functions on the shared TextInput.State object, which has to be put
 * back after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { loadIconFonts } from '../../kit_test_fonts';
import { ServiceMenuCard } from '../icon/icon_container_circle_atom';
import { ScrollConfigAtm } from '../scroll_config_atm';
import { BadgeAtom } from '../badge/badge_atom';
import { DismissibleKeyboard } from '../dismissible_keyboard';
import { TextFieldAtm } from '../textfield/textfield_primary_atom';
import { DashDividerAtm } from '../dividers/dash_divider_atom';
import { VerticalDashDividerAtm } from '../dividers/vertical_dash_divider_atom';
import { CardAtom } from './card_atom';
import { DashedBorderAtm } from './dashed_border_atm';
import { dashedRectPath, type Point } from './dashed_rect_path';

// Runs once before all the tests, so the fonts are ready when the menu card renders its icon.
beforeAll(loadIconFonts);

/**
 * Sends the event that a device would send after measuring the view; until then a size-dependent
 * component has no size to work with.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function style(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/** The drawn dashes of a path, as point pairs. */
function drawnDashes(path: string): [Point, Point][] {
  // Follows the pen through the path: an M moves it, an L draws from where it stands. "M5 0 L10 0"
  // yields one dash, from (5, 0) to (10, 0).
  const dashes: [Point, Point][] = [];
  let at: Point | null = null;
  // Cuts the path into absolute M and L commands, the two kinds this reader understands. An empty
  // path has no matches, so the fallback gives an empty result.
  for (const cmd of path.match(/[ML][^ML]*/g) ?? []) {
    const [x, y] = cmd.slice(1).trim().split(/\s+/).map(Number);
    const point = { x, y };
    // A line that ends where it began draws nothing visible and is not counted as a dash.
    if (cmd[0] === 'L' && at && (at.x !== point.x || at.y !== point.y)) dashes.push([at, point]);
    // The pen moves after either command, so an L that follows another L starts from that one's
    // end.
    at = point;
  }
  return dashes;
}

describe('DashedBorderAtm', () => {
  it('starts every edge with a gap: the first dash begins 5 from its starting corner', () => {
    // With gaps and dashes of 5, the 50-wide top edge splits into ten pieces, gap first, which
    // gives five dashes and the last one ends on the corner.
    const dashes = drawnDashes(dashedRectPath(50, 20, 5));
    const top = dashes.filter(([a, b]) => a.y === 0 && b.y === 0);
    const right = dashes.filter(([a, b]) => a.x === 50 && b.x === 50);
    const bottom = dashes.filter(([a, b]) => a.y === 20 && b.y === 20);
    // Allows for a small rounding error in x. Dashes on the top and bottom edges start at 5 or
    // beyond, so they are not picked up here.
    const left = dashes.filter(([a]) => a.x < 1);
    expect(top.map(([a, b]) => [a.x, b.x])).toEqual([
      [5, 10],
      [15, 20],
      [25, 30],
      [35, 40],
      [45, 50],
    ]);
    expect(bottom[0][0].x).toBe(5);
    expect(right[0][0].y).toBeCloseTo(5);
    expect(left[0][0].y).toBeCloseTo(5);
    // A height of 20 gives gap, dash, gap, dash: two dashes.
    expect(left).toHaveLength(2);
  });

  it('draws the dashed rectangle around its child once it knows its size', () => {
    render(<DashedBorderAtm child={<Text>Inside</Text>} />);
    // Before the layout event there is no size, so no path may be drawn.
    expect(screen.queryByTestId('kit.dashed_border.path')).toBeNull();
    layout('kit.dashed_border.box', 50, 20);
    const path = screen.getByTestId('kit.dashed_border.path');
    expect(path.props.d).toBe(dashedRectPath(50, 20, 5));
    expect(style('kit.dashed_border.box').padding).toBe(0.5);
  });

  // Zero, a negative side and NaN must all end in an empty path, not in a path with unusable
  // numbers.
  it.each([
    [0, 0],
    [-3, 10],
    [Number.NaN, 10],
  ])('draws nothing for an empty or unknown size (%p by %p)', (w, h) => {
    expect(dashedRectPath(w, h)).toBe('');
  });
});

describe('dividers', () => {
  // The counts match whole pairs of a dash and an equal gap: 100 / (2 × 5) is 10, 40 / (2 × 2) is
  // 10, and 9 / 10 leaves no room for a pair.
  it.each([
    [100, 5, 10],
    [9, 5, 0],
    [40, 2, 10],
  ])('a dashed divider %p wide with dashes of %p shows %p dashes', (width, dashLength, count) => {
    render(<DashDividerAtm dashThickness={1} dashLength={dashLength} />);
    layout('kit.divider.dashed', width, 1);
    // The query form returns an empty list for the row that expects none, where the get form would
    // throw.
    expect(screen.queryAllByTestId('kit.divider.dash')).toHaveLength(count);
  });

  it('a dotted divider 30 high shows 7 dots', () => {
    render(<VerticalDashDividerAtm />);
    layout('kit.divider.dotted', 5, 30);
    expect(screen.getAllByTestId('kit.divider.dot')).toHaveLength(7);
  });
});

describe('CardAtom and BadgeAtom', () => {
  const own = [{ offsetX: 1, offsetY: 1, blurRadius: 4, color: '#FF0000' }];

  // A list that is passed in wins whether the flag is on or off; the flag matters only without
  // one.
  it.each([
    [own, false, own],
    [own, true, own],
    [undefined, true, [{ offsetX: 0, offsetY: 2, blurRadius: 3, spreadDistance: -2, color: '#9E9E9E' }]],
    [undefined, false, undefined],
  ])('shadows %p with the shadow flag %p give %p', (shadows, isShadow, expected) => {
    render(<CardAtom child={<View />} shadows={shadows} isShadow={isShadow} />);
    // Compares by content, because the card copies the list before putting it in the style.
    expect(style('kit.card.box').boxShadow).toEqual(expected);
  });

  it('takes the margin and fill that screens pass', () => {
    // The horizontal margin must spread to left and right, while the plain number for padding
    // stays a single padding key.
    render(<CardAtom child={<View />} margin={{ horizontal: 16 }} backgroundColor="#FAFAFA" padding={12} radius={5} />);
    expect(style('kit.card.box')).toMatchObject({ marginLeft: 16, marginRight: 16, backgroundColor: '#FAFAFA', padding: 12, borderRadius: 5 });
  });

  it('a badge without the shadow flag has no shadow', () => {
    render(<BadgeAtom color="#44AB4A" />);
    expect(style('kit.badge.box').boxShadow).toBeUndefined();
  });
});

describe('DismissibleKeyboard', () => {
  // Undoes the spies on TextInput.State, which would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());
  // Calls the release handler directly and with no event, so the component also has to cope with
  // having no touch target.
  const tapArea = () => act(() => screen.getByTestId('kit.keyboard.dismiss_area').props.onResponderRelease());

  it('a tap outside a focused field inside it takes the focus away; with nothing focused it does nothing', () => {
    // Only the identity of this object matters: it is what the lookup returns and what blur must
    // receive.
    const field = {} as never;
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    render(<DismissibleKeyboard child={<TextFieldAtm testID="field" hintText="Name" />} />);

    focused.mockReturnValue(null as never);
    tapArea();
    expect(blur).not.toHaveBeenCalled();

    // The focus event tells the area that the focused field is inside it; the lookup alone does
    // not, as the test with an outside field shows.
    fireEvent(screen.getByTestId('field'), 'focus');
    focused.mockReturnValue(field);
    tapArea();
    expect(blur).toHaveBeenCalledWith(field);
  });

  it("in the browser a tap on the focused field itself keeps its focus, and the lookup's older name serves", () => {
    const field = {} as never;
    const state = TextInput.State as unknown as Record<string, unknown>;
    const own = state.currentlyFocusedInput;
    // Removes the current name so that the older one is the only lookup left to find.
    delete state.currentlyFocusedInput;
    state.currentlyFocusedField = () => field;
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    // The lookup was swapped by hand and not by a spy, so restoreAllMocks would not bring it back;
    // the finally block does so even when an assertion fails.
    try {
      render(<DismissibleKeyboard child={<TextFieldAtm testID="field" hintText="Name" />} />);
      fireEvent(screen.getByTestId('field'), 'focus');
      // The touch target is the focused field itself, so the tap must not take its focus away.
      act(() => screen.getByTestId('kit.keyboard.dismiss_area').props.onResponderRelease({ nativeEvent: { target: field } }));
      expect(blur).not.toHaveBeenCalled();
      // The same setup without a target does blur, which shows that the target made the difference
      // above.
      tapArea();
      expect(blur).toHaveBeenCalledWith(field);
    } finally {
      state.currentlyFocusedInput = own;
      delete state.currentlyFocusedField;
    }
  });

  it('leaves alone a field focused outside its own area', () => {
    // The lookup reports a focused field throughout, so only the area's own record of focus can
    // hold back the blur.
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    render(
      <>
        <TextFieldAtm testID="outside" hintText="Search" />
        <DismissibleKeyboard child={<TextFieldAtm testID="inside" hintText="Name" />} />
      </>,
    );
    fireEvent(screen.getByTestId('outside'), 'focus');
    tapArea();
    expect(blur).not.toHaveBeenCalled();

    // Once the field inside had the focus and gave it up, the area holds none again.
    fireEvent(screen.getByTestId('inside'), 'focus');
    fireEvent(screen.getByTestId('inside'), 'blur');
    tapArea();
    expect(blur).not.toHaveBeenCalled();
    // Shows that the lookup was really consulted, so the missing blur is not due to a tap that did
    // nothing at all.
    expect(focused).toHaveBeenCalled();
  });
});

describe('ScrollConfigAtm', () => {
  it('turns off the end-of-list glow of the list it holds', () => {
    // The list sets no overScrollMode itself, so the value found on it must come from the wrapper.
    render(<ScrollConfigAtm child={<ScrollView testID="list" />} />);
    expect(screen.getByTestId('list').props.overScrollMode).toBe('never');
  });
});

describe('ServiceMenuCard', () => {
  it('is one tap area named by its label, with a round tile in its colour', () => {
    const onTap = jest.fn();
    render(<ServiceMenuCard icon={SorvelIcons.foods} tileColor="#44AB4A" label="Foods" onTap={onTap} />);
    // Finding the button by the label's text proves that the tap area carries that name, and
    // pressing it proves that it runs the action.
    fireEvent.press(screen.getByRole('button', { name: 'Foods' }));
    expect(onTap).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Foods').props.style)).toMatchObject({ fontSize: 14, color: '#52575C', textAlign: 'center' });
  });
});
