import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { renderWithProviders, settle } from '../../../../test/render';
import { DropdownField } from './dropdown_menu';

// As in the browser, where the kit's scroll regions are tab stops of their own.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.restoreAllMocks());

test('the open list owns only its items: nothing between the menu and them takes the focus', async () => {
  const items = ['Lobby', 'Pool'].map((label) => ({ key: label, label, view: <Text>{label}</Text> }));
  await renderWithProviders(() => <DropdownField display={<Text>Place</Text>} arrow={null} underline={null} items={items} enabled onSelect={() => {}} accessibilityLabel="Place" />);
  fireEvent.press(screen.getByRole('button', { name: 'Place' }));
  await settle();
  // A focusable child of a menu that is not one of its items is a fault for screen readers (and axe).
  expect(screen.getByTestId('kit.dropdown.menu.list').props.focusable).toBeUndefined();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Lobby', 'Pool']);
});
