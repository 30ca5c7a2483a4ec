/*
 * Renders the kit's views and queries them the way assistive technology sees them: by role,
 * accessible name and state. Simple views are rendered alone, while the opened dropdown, the
 * dialogs and the sheets go through renderWithProviders and are given time to settle before they
 * are checked. A change to a label, role or state prop that leaves the picture the same can still
 * fail here.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { showDialog, showModalBottomSheet } from '../platform/navigation';
import { AppAssetImage } from '../shared/assets/asset_image';
import { renderWithProviders, settle } from '../../test/render';
import { DropdownField } from './atoms/dropdown/dropdown_menu';
import { LanguageCardMol } from './molecules/cards/language_card_mol';
import { PrimaryTextFieldMol } from './molecules/textfields/primary_text_field_mol';
import { loadIconFonts } from './kit_test_fonts';

// What a screen reader is told about the kit's views: role, name and state.
beforeAll(loadIconFonts);

describe('LanguageCardMol', () => {
  // Each pair is the isSelected prop and the checked state expected from it.
  test.each([
    [true, true],
    [false, false],
  ])('selected %p: a radio named by its language, checked %p, inside its radio group', (isSelected, checked) => {
    render(
      <View accessibilityRole="radiogroup" accessibilityLabel="Language">
        <LanguageCardMol isSelected={isSelected} flag="assets/images/flags/id.png" language="Bahasa Indonesia" onTap={() => {}} />
      </View>,
    );
    const card = screen.getByRole('radio', { name: 'Bahasa Indonesia' });
    if (checked) expect(card).toBeChecked();
    else expect(card).not.toBeChecked();
    // A radio has no selected state: that attribute is forbidden for the role on the web.
    expect(card.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByLabelText('Language')).toHaveProp('accessibilityRole', 'radiogroup');
  });
});

describe('DropdownField', () => {
  const items = [{ key: 'a', label: 'Bandung', view: <Text>Bandung</Text> }];
  // The accessible label is passed apart from the display view, and enabled is the one input that
  // differs between the two cases.
  const field = (enabled: boolean) => (
    <DropdownField display={<Text>City</Text>} arrow={null} underline={null} items={items} enabled={enabled} onSelect={() => {}} accessibilityLabel="City" />
  );

  test('a button named by its label, collapsed until opened, then expanded over a menu of named items', async () => {
    await renderWithProviders(() => field(true));
    const button = screen.getByRole('button', { name: 'City' });
    expect(button).toBeCollapsed();
    fireEvent.press(button);
    // Opening has to finish before the menu is queried, or the checks could run against the page
    // as it was before the press.
    await settle();
    // The page under the open list is covered, so it is out of the screen reader's reach.
    expect(screen.getByTestId('kit.dropdown.button', { includeHiddenElements: true })).toBeExpanded();
    expect(screen.getByTestId('kit.dropdown.menu')).toHaveProp('accessibilityRole', 'menu');
    // The item is looked up by role and name together, so a row that only shows the text Bandung
    // without the menuitem role would not be found.
    expect(screen.getByRole('menuitem', { name: 'Bandung' })).toBeTruthy();
  });

  test('disabled when it cannot open', () => {
    render(field(false));
    expect(screen.getByRole('button', { name: 'City' })).toBeDisabled();
  });
});

describe('AppAssetImage', () => {
  test('a labelled picture is an image with that name; an unlabelled one has no role', () => {
    // Both pictures share path and width, so the label alone accounts for the difference in role.
    render(
      <>
        <AppAssetImage path="assets/images/marevo-blue1.png" accessibilityLabel="Sorvel Hotels" width={80} testID="labelled" />
        <AppAssetImage path="assets/images/marevo-blue1.png" width={80} testID="plain" />
      </>,
    );
    expect(screen.getByTestId('labelled')).toHaveProp('accessibilityRole', 'image');
    expect(screen.getByTestId('labelled')).toHaveAccessibleName('Sorvel Hotels');
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
  });
});

describe('dialogs and sheets', () => {
  // The same expectations run for both kinds, so a dialog and a sheet must expose the same role,
  // name and modal flags.
  test.each([['dialog'], ['sheet']])('a %s is a modal dialog with a name, and its dismiss button is inside it', async (kind) => {
    const { nav } = await renderWithProviders(<Text>Home page</Text>);
    const builder = () => <Text>Pick one</Text>;
    // Opening updates React state outside an event handler, so act wraps it to have the update
    // applied before the test goes on; the call's result is dropped because this test never closes
    // what it opened.
    act(() => {
      if (kind === 'dialog') void showDialog(nav(), { builder, accessibilityLabel: 'Choice' });
      else void showModalBottomSheet(nav(), { builder, accessibilityLabel: 'Choice' });
    });
    await settle();
    const dialog = screen.getByLabelText('Choice');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    // The web reads aria-modal, while VoiceOver on iOS goes by accessibilityViewIsModal, so both
    // must be set to keep a screen reader off the page behind.
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    // Role queries skip hidden elements, and siblings of a modal view count as hidden, so a
    // dismiss button placed beside the dialog would not be found.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
  });
});

describe('PrimaryTextFieldMol', () => {
  // The first case passes both texts to show that the label wins over the hint; the second leaves
  // the label out, and the hint becomes the name.
  test.each([
    ['its label', { label: 'Full Name', hintText: 'Your name' }, 'Full Name'],
    ['its hint without a label', { hintText: 'Your name' }, 'Your name'],
  ])('the field is named by %s', (_case, props, name) => {
    render(<PrimaryTextFieldMol {...props} testID="field" />);
    expect(screen.getByTestId('field')).toHaveAccessibleName(name);
  });
});
