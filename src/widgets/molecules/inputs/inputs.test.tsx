/*
 * Tests the text, search, note and date fields through what they render and what they write to
 * their controllers. Most cases render one component, fire an event on a testID, then compare the
 * input's props, the controller's text and the callbacks. The date picker is replaced by a fake
 * whose choose() plays the user's pick, and its tests run on fake timers inside a real navigator,
 * so route changes can be checked by name. The language is shared state, set back to English after
 * every test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { S } from '../../../generated/l10n';
import { fakeDatePicker } from '../../../platform/date_picker/fake';
import { AppNavigator, NavigatorKey, PageRoute } from '../../../platform/navigation';
import { TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../atoms/textfield/textfield_primary_atom';
import { TextInputFormatters } from '../../atoms/textfield/text_input_formatter';
import { loadIconFonts } from '../../kit_test_fonts';
import { PrimaryTextFieldMol } from '../textfields/primary_text_field_mol';
import { DateFieldMol, formatFieldDate } from './input_date_field_mol';
import { InputTextAreaFieldMol } from './input_textarea_field_mol';
import { MolDateAndText } from './input_date_text_mol';
import { SearchInputMol } from './search_input_mol';
import { TextInputMol } from './input_text_mol';
import { KitColors } from '../../kit_colors';

beforeAll(loadIconFonts);
// Two tests load Indonesian; without this reset, later ones would look for English texts such as
// 'Select date' and find the other language.
afterEach(async () => {
  await act(() => S.load('en'));
});

/**
 * A function rather than a constant, so each use looks up the input as it is after the latest
 * render.
 */
const input = () => screen.getByTestId('kit.text_field.input');

describe('TextFieldAtm', () => {
  it('keeps one visible line, never hides the text and shows no error line, whatever it is given', () => {
    render(<TextFieldAtm controller={new TextEditingController('secret')} hintText="Name" obscureText maxLine={3} errorText="Wrong" />);
    // The atom accepts obscureText, maxLine and errorText, yet the input stays plain and
    // single-line. The error line is drawn by PrimaryTextFieldMol, tested further down.
    expect(input().props).toMatchObject({ secureTextEntry: false, multiline: false, value: 'secret', placeholder: 'Name' });
    expect(screen.queryByText('Wrong')).toBeNull();
  });

  // The last column is the expected least height: a fixed 24 plus 17 for each line, so 41 for one
  // line and 58 for two.
  it.each([
    ['by default one line', undefined, 24 + 17],
    ['with minLine 1, one line', 1, 24 + 17],
    ['with minLine 2, two lines', 2, 24 + 34],
  ])('is at least as high as its minimum lines: %s', (_case, minLine, height) => {
    render(<TextFieldAtm hintText="Note" minLine={minLine} />);
    expect(input()).toHaveStyle({ minHeight: height });
    // Holds for two lines as well: minLine changes the height, not the kind of input.
    expect(input().props.multiline).toBe(false);
  });

  it('with no minimum has no least height', () => {
    // Null and undefined differ here: leaving minLine out gives the one-line minimum of 41, while
    // null removes the minimum altogether.
    render(<TextFieldAtm hintText="Note" minLine={null} />);
    expect(StyleSheet.flatten(input().props.style).minHeight).toBeUndefined();
  });

  it('offers the done key unless told otherwise', () => {
    render(<TextFieldAtm hintText="Name" />);
    expect(input().props.returnKeyType).toBe('done');
  });

  it('writes each edit through its formatters into the controller, then reports it', () => {
    const controller = new TextEditingController();
    const onChange = jest.fn();
    render(<TextFieldAtm controller={controller} hintText="Phone" inputFormatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimiting(4)]} onChange={onChange} />);
    // The formatters run in list order: digitsOnly drops the 'a' and leaves '0812', which already
    // fits the limit of four.
    fireEvent.changeText(input(), '08a12');
    expect(controller.text).toBe('0812');
    // All digits this time, so the length limit does the work and cuts '08123' to '0812'.
    fireEvent.changeText(input(), '08123');
    expect(controller.text).toBe('0812');
    // The callback gets the formatted text, not the five characters that were typed.
    expect(onChange).toHaveBeenLastCalledWith('0812');
  });

  it('shows a text the screen puts into the controller', () => {
    const controller = new TextEditingController();
    render(<TextFieldAtm controller={controller} hintText="Email" />);
    // The change comes from outside any fired event, so act is needed to have the new render done
    // before the value is read.
    act(() => {
      controller.text = 'guest@example.test';
    });
    expect(input().props.value).toBe('guest@example.test');
  });

  it('runs the submit action with the text', () => {
    const onSubmit = jest.fn();
    render(<TextFieldAtm controller={new TextEditingController('Bali')} hintText="City" onSubmit={onSubmit} />);
    // The event carries no text, so the 'Bali' that reaches onSubmit has to come from the field's
    // own state.
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('Bali');
  });

  it('runs the tap action on a tap, read-only or not', () => {
    const onTap = jest.fn();
    const { rerender } = render(<TextFieldAtm hintText="City" onTap={onTap} />);
    fireEvent.press(input());
    rerender(<TextFieldAtm hintText="City" onTap={onTap} readOnly />);
    expect(input().props.editable).toBe(false);
    // fireEvent.press does not reach a TextInput whose editable is false, so the handler is called
    // directly. This is the second of the two taps counted below.
    input().props.onPress();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('PrimaryTextFieldMol and TextInputMol', () => {
  it('without a label starts with the field; with an error shows it in red below', () => {
    render(<PrimaryTextFieldMol hintText="Email" errorText="Email is not valid" />);
    expect(screen.queryByTestId('kit.text_field.error_text')).toBeTruthy();
    // A style prop may be a nested array; flattening merges it into one object that can be
    // compared.
    const error = StyleSheet.flatten(screen.getByText('Email is not valid').props.style) as TextStyle;
    expect(error).toMatchObject({ color: '#F44336', fontSize: 12 });
    expect(screen.queryByText('Full name')).toBeNull();
  });

  it('shows its label above the field and no error when none is given', () => {
    render(<PrimaryTextFieldMol label="Full name" hintText="Your name" />);
    expect(screen.getByText('Full name')).toBeTruthy();
    expect(screen.queryByTestId('kit.text_field.error_text')).toBeNull();
  });

  it('TextInputMol shows a label only when one is passed', () => {
    const { rerender } = render(<TextInputMol hintText="Search city" />);
    expect(screen.queryByText('City')).toBeNull();
    // The same tree is rendered again with a label, which shows that the label can appear on a
    // mounted field.
    rerender(<TextInputMol hintText="Search city" label="City" />);
    expect(screen.getByText('City')).toBeTruthy();
  });
});

describe('SearchInputMol', () => {
  it('shows the search key and no clear icon while the controller is empty', () => {
    render(<SearchInputMol controller={new TextEditingController()} hintText="Search" />);
    expect(screen.getByTestId('kit.search.input').props.returnKeyType).toBe('search');
    expect(screen.queryByTestId('kit.search.clear_button')).toBeNull();
  });

  // Clearing goes through the controller and not through the input's text event, which is why the
  // change action stays silent and a caller has to listen to onClear.
  it('clearing empties the field and runs the clear action, not the change action', () => {
    const controller = new TextEditingController('nasi goreng');
    const onChange = jest.fn();
    const onClear = jest.fn();
    render(<SearchInputMol controller={controller} onChange={onChange} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('kit.search.clear_button'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('kit.search.input').props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('InputTextAreaFieldMol', () => {
  it('is a multi-line field that shows its error text and takes the keyboard type passed', () => {
    render(<InputTextAreaFieldMol hintText="Note" errorText="Too long" keyboardType="email-address" />);
    expect(screen.getByTestId('kit.text_area.input').props).toMatchObject({ multiline: true, keyboardType: 'email-address' });
    expect(screen.getByTestId('kit.text_area.error_text')).toHaveTextContent('Too long');
  });

  it('with a label, names the field by it: inside while empty, risen to its top edge once focused or filled', () => {
    const note = new TextEditingController();
    render(<InputTextAreaFieldMol label="Add Note (eg: special request)" controller={note} testID="note" />);
    // Hides the outer helper of the same name, because this field has its own testID, from which
    // the label's 'note.label' is built.
    const input = () => screen.getByTestId('note');
    expect(input().props).toMatchObject({ placeholder: 'Add Note (eg: special request)', accessibilityLabel: 'Add Note (eg: special request)' });
    expect(screen.queryByTestId('note.label')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('note.label')).toHaveTextContent('Add Note (eg: special request)');
    // Once the label has risen the placeholder falls back to the hint, which was not passed and so
    // defaults to ''.
    expect(input().props.placeholder).toBe('');
    fireEvent.changeText(input(), 'Late check-in');
    // Blur alone would lower the label; the text typed just before keeps it up.
    fireEvent(input(), 'blur');
    expect(note.text).toBe('Late check-in');
    expect(screen.getByTestId('note.label')).toBeTruthy();
    // Emptying the controller from outside while the field is not focused removes both reasons for
    // the label to stay risen.
    act(() => {
      note.text = '';
    });
    expect(screen.queryByTestId('note.label')).toBeNull();
  });
});

describe('MolDateAndText', () => {
  // Undefined and '' are separate cases: a missing value shows the date prompt under the value
  // testID, an empty one shows the location hint under its own testID.
  it.each([
    [undefined, 'Select date', 'kit.date_text.value'],
    ['', 'Find Hotel Location', 'kit.date_text.hint'],
    ['Yogyakarta', 'Yogyakarta', 'kit.date_text.value'],
  ])('with the value %p shows %p', (value, shown, testID) => {
    const onTap = jest.fn();
    render(<MolDateAndText label="City" value={value} onTap={onTap} />);
    expect(screen.getByTestId(testID)).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('kit.date_text.field'));
    expect(onTap).toHaveBeenCalled();
  });

  it('follows the language for its prompt', async () => {
    // The language is loaded before the render, so the prompt is Indonesian from the first draw.
    await act(() => S.load('id'));
    render(<MolDateAndText label="Kota" />);
    expect(screen.getByTestId('kit.date_text.value')).toHaveTextContent('Pilih Tanggal');
  });
});

describe('DateFieldMol', () => {
  // The picker opens as a sheet route, so the field sits on a page of a navigator.
  function renderOnPage(ui: ReactElement) {
    const key = new NavigatorKey();
    render(
      <AppNavigator
        navigatorKey={key}
        animationsEnabled={false}
        initialRoute={() => new PageRoute({ settings: { name: '/form' }, builder: () => ui })}
        onGenerateRoute={() => {
          // The picker is not opened by a route name, so a request for one is an error and fails
          // the test at once.
          throw new Error('no other routes');
        }}
      />,
    );
    // Returns a getter rather than the state, so the routes are read when a check runs, after any
    // push or pop. The state exists once the navigator is mounted, hence the non-null assertion.
    return () => key.currentState!;
  }
  // Even without animations the stack view finishes its work on timers.
  const flush = () => act(() => void jest.advanceTimersByTime(1000));
  // Taps, then runs the timers a second ahead, so the sheet has finished opening or closing before
  // the next check. It relies on the fake timers set in beforeEach.
  const press = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    flush();
  };
  // Lists route names from the bottom of the stack to the top, so the page comes before the sheet.
  const names = (nav: () => { routes: readonly { settings: { name: string | null } }[] }) => nav().routes.map((r) => r.settings.name);

  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending work is run while the timers are still fake, and only then do the
  // real ones return. Swapped, flush would have no fake clock to advance.
  afterEach(() => {
    flush();
    jest.useRealTimers();
  });

  it('formats dates as dd-MM-yyyy', () => {
    // Months count from zero in Date, so 2 is March; day and month are both padded, giving
    // '05-03-1990'.
    expect(formatFieldDate(new Date(1990, 2, 5))).toBe('05-03-1990');
    expect(formatFieldDate(new Date(2024, 11, 31))).toBe('31-12-2024');
  });

  it('opens the picker at the initial date between 1900 and 2100, and writes a confirmed date', () => {
    const controller = new TextEditingController();
    const onChange = jest.fn();
    const initial = new Date(1985, 6, 1);
    const nav = renderOnPage(<DateFieldMol label="Birth date" hintText="dd-mm-yyyy" initialDate={initial} controller={controller} onChange={onChange} />);
    // The initial date is written to the controller on render, before any tap: month 6 is July,
    // hence '01-07'.
    expect(controller.text).toBe('01-07-1985');

    press('kit.date_field.field');
    expect(names(nav)).toEqual(['/form', 'date_picker_sheet']);
    expect(fakeDatePicker.props).toMatchObject({ value: initial, minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2100, 0, 1), locale: 'en' });
    // Choosing moves the date in the sheet but does not commit it; the confirm button on the next
    // line does. The cancel cases below rely on the same split.
    act(() => fakeDatePicker.choose(new Date(1990, 2, 5)));
    press('kit.date_field.confirm_button');

    expect(names(nav)).toEqual(['/form']);
    expect(controller.text).toBe('05-03-1990');
    expect(screen.getByTestId('kit.date_field.text')).toHaveTextContent('05-03-1990');
    expect(onChange).toHaveBeenCalledWith(new Date(1990, 2, 5));

    // It opens again at the initial date, not at the one picked.
    press('kit.date_field.field');
    expect(fakeDatePicker.props?.value).toEqual(initial);
  });

  // Three ways to leave the sheet without confirming. The functions share one signature, and some
  // return a promise, so the test awaits whatever comes back.
  it.each([
    ['the cancel button', (_nav: () => { pop(): void }) => press('kit.date_field.cancel_button')],
    ['pop()', (nav: () => { pop(): void }) => act(() => nav().pop())],
    // The barrier asks the will-pop handlers first, which answer asynchronously.
    ['a tap beside the sheet', () => act(async () => fireEvent.press(screen.getByTestId('navigator.barrier.button')))],
  ])('%s closes the picker and leaves the field as it was', async (_how, close) => {
    const controller = new TextEditingController('10-10-2000');
    const onChange = jest.fn();
    const nav = renderOnPage(<DateFieldMol label="Birth date" controller={controller} onChange={onChange} />);
    press('kit.date_field.field');
    // A different date is chosen first, so a close that wrongly committed it would show up as
    // '05-03-1990' in the controller.
    act(() => fakeDatePicker.choose(new Date(1990, 2, 5)));
    await close(nav);
    // Closing leaves work on the timers, which has to run before the route list is read.
    flush();
    expect(names(nav)).toEqual(['/form']);
    expect(controller.text).toBe('10-10-2000');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit.date_field.picker')).toBeNull();
  });

  it("on Android draws the platform's own dialog in place, with no route", () => {
    // Platform is shared by the whole file, so the finally block restores it even when a check
    // fails; otherwise later tests would run as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const onChange = jest.fn();
      const nav = renderOnPage(<DateFieldMol label="Birth date" onChange={onChange} />);
      press('kit.date_field.field');
      expect(names(nav)).toEqual(['/form']);
      expect(screen.queryByTestId('kit.date_field.confirm_button')).toBeNull();
      // There is no confirm button here: the choice itself commits the date and takes the dialog
      // away.
      act(() => fakeDatePicker.choose(new Date(1990, 2, 5)));
      expect(onChange).toHaveBeenCalledWith(new Date(1990, 2, 5));
      expect(screen.queryByTestId('kit.date_field.picker')).toBeNull();
    } finally {
      os.restore();
    }
  });

  it('speaks Indonesian in the picker sheet when the app does', async () => {
    await act(() => S.load('id'));
    renderOnPage(<DateFieldMol label="Tanggal lahir" />);
    press('kit.date_field.field');
    expect(screen.getByTestId('kit.date_field.cancel_button')).toHaveTextContent('Batal');
    // The language has to reach the picker as well as the sheet's own buttons, since the picker
    // takes its locale as a prop.
    expect(fakeDatePicker.props?.locale).toBe('id');
  });

  it.each([
    ['without', undefined],
    ['with', 'Required'],
  ])('%s an error its underline is a line 1 wide in disabled grey', (_case, errorText) => {
    render(<DateFieldMol label="Birth date" errorText={errorText} />);
    // The same expectation serves both rows: an error adds a text and leaves the underline's width
    // and colour alone.
    expect(screen.getByTestId('kit.date_field.field')).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: KitColors.disabledGrey });
    if (errorText) expect(screen.getByTestId('kit.date_field.error_text')).toHaveTextContent(errorText);
  });
});
