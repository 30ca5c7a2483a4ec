import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { S } from '../../../generated/l10n';
import { AppNavigator, NavigatorKey, PageRoute, type NavigatorState } from '../../../platform/navigation';
import { ProfileValue } from '../../../modules/services/room/data/models/profile_value';
import { DropdownAtom } from '../../atoms/dropdown/dropdown_atom';
import { DropdownMapAtom } from '../../atoms/dropdown/dropdown_map_atom';
import { KitColors } from '../../kit_colors';
import { loadIconFonts } from '../../kit_test_fonts';
import { DropdownLabelMol } from './dropdown_label_mol';
import { DropdownMapLabelMol } from './dropdown_label_map_mol';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  flush();
  jest.useRealTimers();
  await act(() => S.load('en'));
});

// Even without animations the stack view finishes its work on timers.
function flush() {
  act(() => void jest.advanceTimersByTime(1000));
}

// The list opens as a popup route, so the dropdown sits on a page of a navigator.
let navigator: () => NavigatorState;
function renderOnPage(ui: ReactElement) {
  const key = new NavigatorKey();
  const page = { ui, version: 0 };
  const tree = () => (
    <AppNavigator
      navigatorKey={key}
      animationsEnabled={false}
      rebuildKey={page.version}
      initialRoute={() => new PageRoute({ settings: { name: '/form' }, builder: () => page.ui })}
      onGenerateRoute={() => {
        throw new Error('no other routes');
      }}
    />
  );
  const view = render(tree());
  navigator = () => key.currentState!;
  return {
    rerender(next: ReactElement) {
      page.ui = next;
      page.version += 1;
      view.rerender(tree());
    },
  };
}

const routeNames = () => navigator().routes.map((r) => r.settings.name);

function colorOf(text: string): TextStyle['color'] {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
}

function open() {
  fireEvent.press(screen.getByTestId('kit.dropdown.button'));
  flush();
}

function choose(item: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(item);
  flush();
}

function itemLabels(): string[] {
  return screen.getAllByTestId('kit.dropdown.item').map((item) => item.props.accessibilityLabel as string);
}

describe('DropdownAtom', () => {
  it('shows the highlighted item blue in the open list and the others dark', () => {
    renderOnPage(<DropdownAtom items={['Breakfast', 'Lunch', 'Dinner']} hint="Meal" highlightText="Lunch" onChanged={() => undefined} />);
    open();
    expect(itemLabels()).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect(colorOf('Lunch')).toBe(KitColors.brandBlue);
    expect(colorOf('Breakfast')).toBe(KitColors.darkText);
  });

  it('runs the change action with the chosen text and closes the list', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    renderOnPage(<DropdownAtom items={['Room', 'Lobby']} hint="Deliver to" onChanged={onChanged} onTap={onTap} />);
    open();
    expect(onTap).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/form', 'dropdown_menu']);
    // Covered by the list, the page below is hidden from assistive technology.
    expect(screen.getByTestId('kit.dropdown.button', { includeHiddenElements: true })).toBeExpanded();
    choose(within(screen.getByTestId('kit.dropdown.menu')).getByText('Lobby'));
    expect(onChanged).toHaveBeenCalledWith('Lobby');
    expect(screen.queryByTestId('kit.dropdown.menu')).toBeNull();
    expect(routeNames()).toEqual(['/form']);
  });

  it.each([
    ['pop()', () => act(() => navigator().pop())],
    ['popUntil', () => act(() => navigator().popUntil('/form'))],
    // The barrier asks the will-pop handlers first, which answer asynchronously.
    ['a tap beside the list', () => act(async () => fireEvent.press(screen.getByTestId('navigator.barrier.button')))],
  ])('%s closes the open list without a choice', async (_how, close) => {
    const onChanged = jest.fn();
    renderOnPage(<DropdownAtom items={['Room', 'Lobby']} hint="Deliver to" onChanged={onChanged} />);
    open();
    await close();
    flush();
    expect(screen.queryByTestId('kit.dropdown.menu')).toBeNull();
    expect(routeNames()).toEqual(['/form']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit.dropdown.button')).not.toBeExpanded();
    // It opens again afterwards.
    open();
    expect(routeNames()).toEqual(['/form', 'dropdown_menu']);
  });

  it('a list left open when its dropdown goes is closed with it', () => {
    const { rerender } = renderOnPage(<DropdownAtom items={['Room']} hint="Deliver to" onChanged={() => undefined} />);
    open();
    rerender(<></>);
    flush();
    expect(routeNames()).toEqual(['/form']);
  });

  it('without a change action is disabled, opens nothing and shows the hint in the disabled style', () => {
    const onTap = jest.fn();
    renderOnPage(<DropdownAtom items={['Room']} value="Room" hint="Deliver to" onTap={onTap} disabledHintStyle={{ color: '#999999' }} />);
    open();
    expect(screen.queryByTestId('kit.dropdown.menu')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit.dropdown.hint')).toHaveTextContent('Deliver to');
    expect(colorOf('Deliver to')).toBe('#999999');
    expect(screen.getByTestId('kit.dropdown.button')).toBeDisabled();
  });

  it('shows the selected text, else the hint in label grey', () => {
    const { rerender } = renderOnPage(<DropdownAtom items={['Room']} hint="Deliver to" onChanged={() => undefined} />);
    expect(colorOf('Deliver to')).toBe(KitColors.labelGrey);
    rerender(<DropdownAtom items={['Room']} value="Room" hint="Deliver to" onChanged={() => undefined} />);
    expect(screen.getByTestId('kit.dropdown.selected')).toHaveTextContent('Room');
  });
});

describe('DropdownMapAtom', () => {
  const add = () => new ProfileValue(S.current.add_new_guest);

  it('marks only the add-guest entry with the icon and highlights it ignoring case', () => {
    renderOnPage(<DropdownMapAtom items={[add(), new ProfileValue('Budi Santoso'), new ProfileValue('Sari Dewi')]} highlightText="add new guest" onChanged={() => undefined} />);
    open();
    const items = screen.getAllByTestId('kit.dropdown.item');
    expect(within(items[0]).queryByTestId('kit.dropdown.add_guest_icon')).toBeTruthy();
    expect(within(items[1]).queryByTestId('kit.dropdown.add_guest_icon')).toBeNull();
    expect(within(items[2]).queryByTestId('kit.dropdown.add_guest_icon')).toBeNull();
    expect(colorOf('ADD NEW GUEST')).toBe(KitColors.brandBlue);
    expect(colorOf('Budi Santoso')).toBe(KitColors.darkText);
  });

  it('knows the add-guest entry in Indonesian too', async () => {
    await act(() => S.load('id'));
    renderOnPage(<DropdownMapAtom items={[new ProfileValue('Tambah Tamu Baru'), new ProfileValue('ADD NEW GUEST')]} onChanged={() => undefined} />);
    open();
    const items = screen.getAllByTestId('kit.dropdown.item');
    expect(within(items[0]).queryByTestId('kit.dropdown.add_guest_icon')).toBeTruthy();
    expect(within(items[1]).queryByTestId('kit.dropdown.add_guest_icon')).toBeNull();
  });

  it('passes the first entry with the chosen label', () => {
    const first = new ProfileValue('Budi');
    const second = new ProfileValue('Budi');
    const onChanged = jest.fn();
    renderOnPage(<DropdownMapAtom items={[first, second]} onChanged={onChanged} />);
    open();
    choose(screen.getAllByTestId('kit.dropdown.item')[1]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toBe(first);
  });

  it('shows the selected entry by its label', () => {
    renderOnPage(<DropdownMapAtom items={[new ProfileValue('Sari')]} value={new ProfileValue('Sari')} hint="Guest" onChanged={() => undefined} />);
    expect(screen.getByTestId('kit.dropdown.selected')).toHaveTextContent('Sari');
  });
});

describe('labelled dropdowns', () => {
  it('DropdownLabelMol shows its error in red until a value is selected', () => {
    const { rerender } = renderOnPage(<DropdownLabelMol label="Deliver to" items={['Room', 'Lobby']} errorText="Choose one" onChanged={() => undefined} />);
    expect(screen.getByTestId('kit.dropdown.error_text')).toHaveTextContent('Choose one');
    expect(colorOf('Choose one')).toBe(KitColors.errorRed);
    rerender(<DropdownLabelMol label="Deliver to" items={['Room', 'Lobby']} value="Room" errorText="Choose one" onChanged={() => undefined} />);
    expect(screen.queryByTestId('kit.dropdown.error_text')).toBeNull();
  });

  it('DropdownMapLabelMol hides its error once an entry is selected', () => {
    const guest = new ProfileValue('Sari');
    const { rerender } = renderOnPage(<DropdownMapLabelMol label="Guest" items={[guest]} errorText="Pick a guest" onChanged={() => undefined} />);
    expect(screen.getByText('Pick a guest')).toBeTruthy();
    rerender(<DropdownMapLabelMol label="Guest" items={[guest]} value={guest} errorText="Pick a guest" onChanged={() => undefined} />);
    expect(screen.queryByText('Pick a guest')).toBeNull();
  });
});
