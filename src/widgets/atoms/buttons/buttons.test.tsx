/*
 * Renders the kit's five buttons and checks how having an action, or lacking one, decides fill,
 * label colour, accessibility state and response to a press. Boxes are found by the buttons'
 * default test IDs and labels by their text; two helpers flatten the styles, so an assertion sees
 * the merged result and not one layer of it. Presses mostly find the button by role and name,
 * which also proves that the name was worked out from the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { KitColors } from '../../kit_colors';
import { TitleTextAtm } from '../texts/title_text_atm';
import { OutlineButtonAtm } from './outline_button_atom';
import { PrimaryButtonAtm } from './primary_button_atm';
import { SmallButtonAtm } from './small_button_atom';
import { TextButtonAtm } from './flat_button_atom';
import { RaisedButton } from './raised_button';
import { LightTheme } from '../../../shared/theme/light_theme';

/**
 * Merges the style array into one object in which later entries win and null entries drop out. A
 * Pressable's style function has already run by then, so this is the unpressed look.
 */
function boxStyle(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/**
 * Reads the colour set on the text element itself. A colour that stayed on a surrounding element
 * would come back as undefined, so this also checks that the button's default text style reaches
 * its label.
 */
function textColor(text: string): TextStyle['color'] {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
}

describe('RaisedButton', () => {
  // One body covers both states: the flag picks the handler or null, and the last two columns are
  // the fill and label colour that must follow from it.
  test.each([
    ['with an action', true, LightTheme.button.buttonColor, 'rgba(0, 0, 0, 0.87)'],
    ['without one', false, LightTheme.button.disabledColor, 'rgba(0, 0, 0, 0.38)'],
  ])('%s it takes the theme button look', (_case, enabled, fill, label) => {
    const onPressed = jest.fn();
    render(<RaisedButton child="Verify" onPressed={enabled ? onPressed : null} />);
    const button = screen.getByRole('button', { name: 'Verify' });
    fireEvent.press(button);
    // The same mock is checked in both rows, so the row without an action expects zero calls and
    // not merely no error.
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled });
    expect(boxStyle('kit.raised.button')).toMatchObject({ backgroundColor: fill, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 });
    expect(textColor('Verify')).toBe(label);
  });
});

describe('PrimaryButtonAtm', () => {
  it('without an action is grey with a white label, says it is disabled and ignores taps', () => {
    render(<PrimaryButtonAtm child="Book now" />);
    const button = screen.getByRole('button', { name: 'Book now' });
    expect(button).toBeDisabled();
    expect(boxStyle('kit.primary.button').backgroundColor).toBe(KitColors.disabledGrey);
    // The label stays white in both states; only the fill tells a disabled primary button from an
    // enabled one.
    expect(textColor('Book now')).toBe(KitColors.white);
  });

  it('with an action fills in its colour and runs it on a tap', () => {
    const onPressed = jest.fn();
    render(<PrimaryButtonAtm child="Book now" color="#123456" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(boxStyle('kit.primary.button').backgroundColor).toBe('#123456');
  });

  it('a disabled button does not run anything when pressed', () => {
    const onPressed = jest.fn();
    // Starts enabled and then loses its action, so a handler kept from the first render would be
    // caught by the press below.
    const { rerender } = render(<PrimaryButtonAtm child="Pay" onPressed={onPressed} />);
    rerender(<PrimaryButtonAtm child="Pay" onPressed={null} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Compact changes the padding only: 14 by 8 in place of 24 by 16, with the corner radius at 6
  // either way.
  it.each([
    [false, { paddingHorizontal: 24, paddingVertical: 16 }],
    [true, { paddingHorizontal: 14, paddingVertical: 8 }],
  ])('compact %s pads the label by %p', (isCompact, padding) => {
    render(<PrimaryButtonAtm child="Go" isCompact={isCompact} onPressed={() => undefined} />);
    expect(boxStyle('kit.primary.button')).toMatchObject({ ...padding, borderRadius: 6 });
  });

  it('draws a disabled-grey border only when bordered', () => {
    const { rerender } = render(<PrimaryButtonAtm child="Go" isBordered onPressed={() => undefined} />);
    expect(boxStyle('kit.primary.button')).toMatchObject({ borderWidth: 1, borderColor: KitColors.disabledGrey });
    // Renders again without the flag to show that the border goes away and leaves no width behind.
    rerender(<PrimaryButtonAtm child="Go" onPressed={() => undefined} />);
    expect(boxStyle('kit.primary.button').borderWidth).toBeUndefined();
  });

  it('keeps the colour a child text sets for itself', () => {
    // The text's own colour must win over the white the button hands down. The button's name comes
    // from the element's text prop, as no accessibility label is given.
    render(<PrimaryButtonAtm child={<TitleTextAtm text="Top up" style={{ color: '#000000' }} />} onPressed={() => undefined} />);
    expect(textColor('Top up')).toBe('#000000');
    expect(screen.getByRole('button', { name: 'Top up' })).toBeTruthy();
  });
});

describe('SmallButtonAtm', () => {
  it('without an action is light grey with a hint-grey label', () => {
    render(<SmallButtonAtm label="Use" />);
    expect(screen.getByRole('button', { name: 'Use' })).toBeDisabled();
    expect(boxStyle('kit.small.button').backgroundColor).toBe(KitColors.lightGrey);
    expect(textColor('Use')).toBe(KitColors.hintGrey);
  });

  it('with an action is filled with a white label at size 12', () => {
    render(<SmallButtonAtm label="Use" onPressed={() => undefined} />);
    expect(boxStyle('kit.small.button')).toMatchObject({ backgroundColor: KitColors.brandBlue, borderRadius: 4 });
    // Size 12 replaces the size in the theme's button text style, so this fails if the override is
    // spread before the theme style.
    expect(StyleSheet.flatten(screen.getByText('Use').props.style)).toMatchObject({ color: KitColors.white, fontSize: 12 });
  });
});

describe('OutlineButtonAtm', () => {
  // The literal in the first row pins the theme value that serves as the default label colour when
  // an action is present.
  it.each([
    [() => undefined, '#52575C'],
    [undefined, KitColors.white],
  ])('labels in the theme disabled colour when enabled, white when disabled', (onPressed, color) => {
    render(<OutlineButtonAtm label="Cancel" onPressed={onPressed} />);
    expect(textColor('Cancel')).toBe(color);
    // The border does not depend on the action, so both rows expect the same one.
    expect(boxStyle('kit.outline.button')).toMatchObject({ borderWidth: 1, borderColor: KitColors.disabledGrey, borderRadius: 8 });
  });
});

describe('TextButtonAtm', () => {
  it('is a full-width standard-blue bar 50 high', () => {
    const onPressed = jest.fn();
    // The label is an element with no text prop, so the name "Retry" has to be read from its
    // string children.
    render(<TextButtonAtm label={<Text>Retry</Text>} onPressed={onPressed} />);
    expect(boxStyle('kit.text.button')).toMatchObject({ alignSelf: 'stretch', height: 50, backgroundColor: '#2196F3', borderRadius: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPressed).toHaveBeenCalled();
  });
});
