/*
 * Drives the code input through its hidden field and its boxes button, then checks what the boxes
 * show and what the callback receives. The clipboard and the device platform are fakes whose
 * fields a test sets before the long press that reads them. Open dialogs are counted as navigator
 * routes, so one route means that only the page is left. Spies go on shared prototypes and modules
 * and are restored after each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { fakeDevicePlatform } from '../../../platform/device_platform/fake';
import { TextInputFormatters } from '../../atoms/textfield/text_input_formatter';
import { OtpTextInput } from './otp_input';
import { LightTheme } from '../../../shared/theme/light_theme';
import { renderWithProviders, settle } from '../../../../test/render';

async function renderOtp() {
  const onChanged = jest.fn();
  const { navigatorKey: key } = await renderWithProviders(() => (
    <OtpTextInput length={6} keyboardType="number-pad" inputFormatters={[TextInputFormatters.digitsOnly]} onChanged={onChanged} />
  ), { name: '/' });
  const input = screen.getByTestId('otp.code.input');
  return { onChanged, key, input };
}

/**
 * The pattern needs at least one character, so an empty box matches nothing and reads as "". Box
 * numbers start at 0.
 */
const boxText = (i: number) => within(screen.getByTestId(`otp.box_${i}.view`)).queryByText(/./)?.props.children ?? '';
const hasCursor = (i: number) => within(screen.getByTestId(`otp.box_${i}.view`)).queryByTestId('otp.cursor.view') !== null;

async function longPressBoxes() {
  // The long press starts an async clipboard read, so the async act lets that promise resolve
  // before settle runs and the dialog is looked for.
  await act(async () => {
    fireEvent(screen.getByTestId('otp.boxes.button'), 'longPress');
  });
  await settle();
}

describe('OtpTextInput', () => {
  // The spies replace methods on TextInput.prototype and Keyboard, which every test here shares;
  // left in place they would change later tests.
  afterEach(() => jest.restoreAllMocks());

  test('typing fills the boxes in order and reports the whole code each time', async () => {
    const { onChanged, input } = await renderOtp();
    // The cursor is drawn only while the field has focus, so the hasCursor checks below depend on
    // this event.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect([0, 1, 2].map(boxText)).toEqual(['1', '2', '3']);
    // Three characters make index 3 the active box, which is the fourth one.
    expect(hasCursor(3)).toBe(true);
    expect(hasCursor(2)).toBe(false);
  });

  test('letters are filtered out and a seventh digit cannot be typed', async () => {
    const { onChanged, input } = await renderOtp();
    fireEvent.changeText(input, '12a');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    fireEvent.changeText(input, '123456');
    // The filtered result is "123456" again, equal to the current text, so no third call is made.
    // Deleting back to five digits is a real change and is reported.
    fireEvent.changeText(input, '1234567');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onChanged).toHaveBeenCalledTimes(2);
    fireEvent.changeText(input, '12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
  });

  test('the sixth digit closes the keyboard', async () => {
    const { input } = await renderOtp();
    const blur = jest.spyOn(TextInput.prototype as unknown as { blur(): void }, 'blur');
    fireEvent.changeText(input, '12345');
    // Only the difference from this count matters, so a blur that happened earlier cannot make the
    // test pass.
    const before = blur.mock.calls.length;
    fireEvent.changeText(input, '123456');
    expect(blur.mock.calls.length).toBe(before + 1);
  });

  test('a long press offers the first six digits of the clipboard; ok fills the boxes', async () => {
    const { onChanged, key } = await renderOtp();
    // The spaces check the trim and the extra digits check the cut to six.
    fakeClipboard.text = '  123456789  ';
    await longPressBoxes();
    const content = within(screen.getByTestId('otp.paste.dialog')).getByText('Paste OTP Code123456 ?');
    // The words in the theme's button-text colour, the code in the primary colour.
    expect(content).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(within(content).getByText('123456')).toHaveStyle({ color: LightTheme.data.primaryColor });
    // Screen readers meet a modal dialog named by its title, and the boxes as one named button.
    expect(screen.getByLabelText('Paste')).toHaveProp('role', 'dialog');
    // The boxes lie on the page under the modal dialog, so the query has to accept elements hidden
    // from accessibility.
    expect(screen.getByTestId('otp.boxes.button', { includeHiddenElements: true })).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByTestId('otp.boxes.button', { includeHiddenElements: true })).toHaveAccessibleName('Verification code');
    fireEvent.press(screen.getByTestId('otp.paste_ok.button'));
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // Ok must close the dialog as well as fill the boxes, which leaves the page as the only route.
    expect(key.currentState!.routes).toHaveLength(1);
    expect([0, 1, 2, 3, 4, 5].map(boxText).join('')).toBe('123456');
  });

  test('a pasted text keeps its digits only, as typing does', async () => {
    const { onChanged } = await renderOtp();
    fakeClipboard.text = 'ab12cd34ef56';
    await longPressBoxes();
    expect(within(screen.getByTestId('otp.paste.dialog')).getByText('Paste OTP Code123456 ?')).toBeTruthy();
    // Screen readers meet a modal dialog named by its title, and the boxes as one named button.
    expect(screen.getByLabelText('Paste')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('otp.boxes.button', { includeHiddenElements: true })).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByTestId('otp.boxes.button', { includeHiddenElements: true })).toHaveAccessibleName('Verification code');
    fireEvent.press(screen.getByTestId('otp.paste_ok.button'));
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  // Each of these texts has no digit left after trimming and filtering, so the paste stops before
  // a dialog is shown.
  test.each(['', '   ', 'no digits'])('a clipboard of "%s" opens nothing', async (clip) => {
    const { key } = await renderOtp();
    fakeClipboard.text = clip;
    await longPressBoxes();
    expect(key.currentState!.routes).toHaveLength(1);
  });

  test('cancel closes the dialog and changes nothing', async () => {
    const { onChanged, key } = await renderOtp();
    fakeClipboard.text = '654321';
    await longPressBoxes();
    fireEvent.press(screen.getByTestId('otp.paste_cancel.button'));
    // The code reaches the field only through the ok button, so opening and cancelling the dialog
    // must report nothing.
    expect(onChanged).not.toHaveBeenCalled();
    expect(key.currentState!.routes).toHaveLength(1);
  });

  test('on iOS the dialog reads as the iOS alert', async () => {
    fakeDevicePlatform.os = 'ios';
    await renderOtp();
    fakeClipboard.text = '111222';
    await longPressBoxes();
    expect(within(screen.getByTestId('otp.paste.dialog')).getByText('Paster OTP Kode111222?')).toBeTruthy();
  });

  test('a tap while focused with the keyboard closed by the system reopens it', async () => {
    // The tap focuses the field again from a zero-delay timer, so the test needs control of the
    // clock.
    jest.useFakeTimers();
    try {
      await renderOtp();
      const field = TextInput.prototype as unknown as { focus(): void; blur(): void; isFocused(): boolean };
      // A focused field together with a hidden keyboard is the one combination that takes the
      // blur-then-focus path in the tap handler.
      jest.spyOn(field, 'isFocused').mockReturnValue(true);
      const blur = jest.spyOn(field, 'blur');
      const focus = jest.spyOn(field, 'focus');
      jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
      fireEvent.press(screen.getByTestId('otp.boxes.button'));
      expect(blur).toHaveBeenCalled();
      // The blur happens at once and the focus waits for the timer; one millisecond is enough to
      // run it.
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });
});
