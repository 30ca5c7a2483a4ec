/*
 * Tests the dialog, expansion tile, language card and the two bottom sheets by their testIDs,
 * roles and flattened styles. Simple parts are rendered alone; the message sheet needs the app's
 * providers, and its closing test also pushes it as a route and follows the stack. The gesture
 * handler's setup is imported for its side effect and stands first, so its mocks are in place
 * before the components load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { showModalBottomSheet } from '../../platform/navigation';
import { renderWithProviders, settle } from '../../../test/render';
import { loadIconFonts } from '../kit_test_fonts';
import { BaseContentSheetMol } from './bottom_sheet/base_content_sheet_mol';
import { MessageSheetMol } from './bottom_sheet/message_sheet_mol';
import { CustomExpansionTile } from './cards/custom_expansion_tile';
import { LanguageCardMol } from './cards/language_card_mol';
import { AlertDialogMol } from './dialogs/alert_dialog_mol';

beforeAll(loadIconFonts);

/**
 * Merges a nested style array into one object. getByTestId throws when the element is missing, so
 * a wrong testID fails here rather than as an odd style mismatch.
 */
function style(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

describe('AlertDialogMol', () => {
  it('with only a positive label shows one full-width primary button', () => {
    const onPositive = jest.fn();
    render(<AlertDialogMol content={<Text>Leave?</Text>} positiveLabel="Ok" positiveAction={onPositive} />);
    // The negative button depends on its label, so leaving the label out removes the button
    // instead of drawing an empty one.
    expect(screen.queryByTestId('kit.dialog.negative_button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onPositive).toHaveBeenCalled();
  });

  it('with both labels puts the outlined one left and the primary one right, 12 apart', () => {
    const onNegative = jest.fn();
    render(<AlertDialogMol content={<Text>Change language?</Text>} negativeLabel="Cancel" negativeAction={onNegative} positiveLabel="Ok" positiveAction={() => undefined} />);
    const buttons = screen.getAllByRole('button');
    // The order in the tree stands for left to right, so this list also proves which button is on
    // which side.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Ok']);
    expect(style('kit.dialog.button_gap')).toEqual({ width: 12 });
    // Index 0 is 'Cancel', as the order check above has just shown.
    fireEvent.press(buttons[0]);
    expect(onNegative).toHaveBeenCalled();
    expect(style('kit.dialog.surface')).toMatchObject({ borderRadius: 6, paddingLeft: 14, paddingTop: 24, paddingRight: 14, paddingBottom: 14 });
  });
});

describe('CustomExpansionTile', () => {
  it('starts closed, opens on a tap and closes on a tap on its open body', () => {
    render(<CustomExpansionTile title="How do I pay?" body="With your wallet or a bank transfer." />);
    // While closed the body is not in the tree at all; a box of height 0 stands in its place.
    expect(screen.queryByText('With your wallet or a bank transfer.')).toBeNull();
    expect(screen.getByTestId('kit.expansion.closed')).toHaveStyle({ height: 0 });
    fireEvent.press(screen.getByText('How do I pay?'));
    expect(screen.getByText('With your wallet or a bank transfer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How do I pay?' })).toHaveProp('accessibilityState', { expanded: true });
    // The tap lands on the body text this time, not on the title, so the open body must react to
    // presses too.
    fireEvent.press(screen.getByText('With your wallet or a bank transfer.'));
    expect(screen.queryByText('With your wallet or a bank transfer.')).toBeNull();
  });
});

describe('LanguageCardMol', () => {
  // Each row names the mark that must be there and the one that must not, so a card drawing both
  // would fail.
  it.each([
    [true, 'kit.language.selected_mark', 'kit.language.unselected_mark'],
    [false, 'kit.language.unselected_mark', 'kit.language.selected_mark'],
  ])('selected %p shows only its own mark', (isSelected, shown, hidden) => {
    const onTap = jest.fn();
    render(<LanguageCardMol isSelected={isSelected} flag="assets/images/flags/id.png" language="Bahasa Indonesia" onTap={onTap} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The card is found as a radio named by its language, so this also checks what a screen reader
    // is told.
    fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Indonesia' }));
    expect(onTap).toHaveBeenCalled();
  });

  it('draws the flag 12 high from the bundled assets', () => {
    render(<LanguageCardMol flag="assets/images/flags/en.png" language="English" />);
    expect(screen.getByTestId('kit.language.flag')).toHaveStyle({ height: 12 });
  });
});

describe('BaseContentSheetMol', () => {
  it('without a height is as high as its handle and content; with the expand flag the content fills the box', () => {
    const { rerender } = render(<BaseContentSheetMol content={<View testID="content" />} />);
    // No height means the box sizes itself to its content; 500 in the second render fixes it, and
    // the expand flag lets the content take up the rest.
    expect(style('kit.sheet.box').height).toBeUndefined();
    expect(style('kit.sheet.handle')).toMatchObject({ width: 80, height: 4, marginTop: 16, marginBottom: 24 });
    rerender(<BaseContentSheetMol content={<View testID="content" />} height={500} isExpand />);
    expect(style('kit.sheet.box').height).toBe(500);
    expect(style('kit.sheet.expanded_content')).toEqual({ flex: 1 });
  });

  it('rises by the keyboard height over 100 ms and sinks back when it closes', () => {
    jest.useFakeTimers();
    try {
      render(<BaseContentSheetMol content={<Text>Note</Text>} />);
      act(() => {
        // React Native's Keyboard listens on this emitter, so the event plays a keyboard 300 high
        // without a device.
        DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } });
      });
      // Half of the 100 ms. The exact padding depends on the easing, so the checks just require it
      // to lie between 0 and 300.
      act(() => jest.advanceTimersByTime(50));
      const halfway = style('kit.sheet.body').paddingBottom as number;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(300);
      // Now 150 ms in all, past the end of the animation, so the padding must be exactly the
      // keyboard's 300.
      act(() => jest.advanceTimersByTime(100));
      expect(style('kit.sheet.body').paddingBottom).toBe(300);
      act(() => {
        DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 } });
      });
      // Longer than the 100 ms of the animation, so the sheet has come to rest at 0.
      act(() => jest.advanceTimersByTime(150));
      expect(style('kit.sheet.body').paddingBottom).toBe(0);
    } finally {
      // Must run even after a failed check, because later tests wait on real time.
      jest.useRealTimers();
    }
  });
});

describe('MessageSheetMol', () => {
  it('draws an .svg illustration as a vector picture and a .webp one as a raster picture', async () => {
    const first = await renderWithProviders(<MessageSheetMol image="assets/images/illustration/ill_server_busy.svg" message="Busy" />);
    expect(screen.getByTestId('image.svg_xml.picture')).toBeTruthy();
    // The first tree goes before the second is rendered, so the missing vector picture below is
    // judged on the .webp sheet alone.
    first.unmount();
    await renderWithProviders(<MessageSheetMol image="assets/images/illustration/ill_enable_gps.webp" />);
    expect(screen.queryByTestId('image.svg_xml.picture')).toBeNull();
    expect(screen.getByTestId('kit.message_sheet.image').findByType(Image)).toBeTruthy();
  });

  it('shows no text between picture and action without a message', async () => {
    await renderWithProviders(<MessageSheetMol image="assets/images/illustration/ill_server_busy.svg" action={<Text>Try again</Text>} />);
    expect(screen.queryByTestId('kit.message_sheet.message')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('closes its sheet with the close button', async () => {
    const { navigatorKey: key } = await renderWithProviders(<Text>Home page</Text>);
    let closed = false;
    act(() => {
      // The promise settles when the sheet's route is gone, so the flag tells a real close from
      // one that merely hides the content. It is not awaited here, as that would block before the
      // button could be pressed.
      void showModalBottomSheet(key.currentState!, { builder: () => <MessageSheetMol message="No connection" /> }).then(() => {
        closed = true;
      });
    });
    // The sheet appears after some asynchronous work, so the text is waited for rather than read
    // at once.
    expect(await screen.findByText('No connection')).toBeTruthy();
    // Two routes: the home page and the sheet on top of it.
    expect(key.currentState!.routes).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Lets the closing finish; before that, neither the promise nor the route count can be relied
    // on.
    await settle();
    expect(closed).toBe(true);
    expect(key.currentState!.routes).toHaveLength(1);
  });
});
