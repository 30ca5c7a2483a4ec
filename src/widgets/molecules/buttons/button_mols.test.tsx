/*
 * Renders the location field and the badge button and checks what a user would see and press.
 * Elements are mostly found by role and name, so the accessibility labels are tested along with
 * the callbacks. Test ids serve for boxes and for text that has nothing visible to search for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { loadIconFonts } from '../../kit_test_fonts';
import { ButtonLocationMol } from './button_location_mol';
import { MolButton } from './button_mol';

// Returns the loading promise to Jest, which waits for it before the first test.
beforeAll(loadIconFonts);

describe('ButtonLocationMol', () => {
  it('with nothing chosen shows the dashed box with the hint, and the whole box runs the action', () => {
    const onTap = jest.fn();
    render(<ButtonLocationMol onTap={onTap} />);
    expect(screen.getByTestId('kit.dashed_border.box')).toBeTruthy();
    // The name is the English hint, so this relies on English being the current language in tests.
    fireEvent.press(screen.getByRole('button', { name: 'Set Location Point' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ubah')).toBeNull();
  });

  it('with a location shows its text, and only "Ubah" runs the action', () => {
    const onTap = jest.fn();
    render(<ButtonLocationMol onTap={onTap} value="Jl. Malioboro 52, Yogyakarta" />);
    // A press looks for a handler on the text and then on its ancestors; none is found, which
    // proves that the row itself is not a button.
    fireEvent.press(screen.getByText('Jl. Malioboro 52, Yogyakarta'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit.dashed_border.box')).toBeNull();
  });

  it('counts an empty text as chosen: no text, and the edit button', () => {
    render(<ButtonLocationMol onTap={() => undefined} value="" />);
    // Checks the prop directly, because an empty string gives a text query nothing to match.
    expect(screen.getByTestId('kit.location.value_text').props.children).toBe('');
    expect(screen.getByText('Ubah')).toBeTruthy();
  });
});

describe('MolButton', () => {
  it('is a glowing badge in its colour that runs its action', () => {
    const onPressed = jest.fn();
    render(<MolButton color="#2F9CF1" height={40} child={<Text>Checkout</Text>} onPressed={onPressed} />);
    // Flattening merges nested style arrays into one object to compare. The shadow is the badge
    // colour in decimal: 2F is 47, 9C is 156 and F1 is 241, at opacity 0.15.
    expect(StyleSheet.flatten(screen.getByTestId('kit.badge.box').props.style)).toMatchObject({
      backgroundColor: '#2F9CF1',
      height: 40,
      borderRadius: 5,
      paddingHorizontal: 16,
      boxShadow: [expect.objectContaining({ spreadDistance: 2, blurRadius: 5, color: 'rgba(47, 156, 241, 0.15)' })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(onPressed).toHaveBeenCalled();
  });
});
