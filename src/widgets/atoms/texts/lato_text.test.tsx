/*
 * Checks which Lato family text and inputs end up with, and that the families the app asks for are
 * among the keys of latoFaces. The component cases render, find the view by its testID and read
 * its flattened style, so they see the joint result of faceOf and withFace. The first group
 * renders nothing and compares latoFamily and the theme directly with the loaded names.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { latoFaces } from '../../../shared/assets/use_app_fonts';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { Text } from './lato_text';
import { TextInput } from './lato_text_input';

function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
}

describe('the faces the app draws are the faces it loads at start-up', () => {
  const loaded = Object.keys(latoFaces);
  const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900, 'normal', 'bold'] as const;

  // Eleven weights in two slants make 22 cases. Weights such as 500 count too: each must map to a
  // loaded key, or the text would name a font the app does not have.
  it.each(weights.flatMap((w) => [[w, false] as const, [w, true] as const]))('weight %s (italic %s)', (weight, italic) => {
    expect(loaded).toContain(latoFamily(weight, italic));
  });

  it('every text style of the theme', () => {
    const styles = [...Object.values(LightTheme.text), LightTheme.appBar.titleStyle];
    for (const style of styles) expect(loaded).toContain(style.fontFamily);
  });
});

describe('Text', () => {
  it.each([
    ['no face', undefined, 'Lato_400Regular'],
    ['a weight', { fontWeight: '700' }, 'Lato_700Bold'],
    ['a semi-bold weight among other styles', [{ color: 'red' }, { fontWeight: '600' }], 'Lato_700Bold'],
    ['an italic', { fontStyle: 'italic' }, 'Lato_400Regular_Italic'],
    ['a face of its own', { fontFamily: 'Lato_900Black', fontWeight: '400' }, 'Lato_900Black'],
    ['a bold face made italic', { fontFamily: 'Lato_700Bold', fontStyle: 'italic' }, 'Lato_700Bold_Italic'],
  ] as [string, TextStyle | TextStyle[] | undefined, string][])('with %s draws in %s', (_case, style, family) => {
    render(<Text testID="t" style={style}>Rooms</Text>);
    expect(styleOf('t').fontFamily).toBe(family);
    // The family already carries the weight, so withFace drops it; left in, a platform could
    // embolden the face again or look for another one.
    expect(styleOf('t').fontWeight).toBeUndefined();
  });

  it('nested in another starts from the parent face: its weight, its slant', () => {
    render(
      <Text testID="outer" style={{ fontWeight: '700' }}>
        Total <Text testID="plain" style={{ color: 'red' }}>Rp 10.000</Text>
        <Text testID="regular" style={{ fontWeight: '400' }}> incl. tax</Text>
        <Text testID="italic" style={{ fontStyle: 'italic' }}>
          {' '}
          (estimate <Text testID="upright" style={{ fontStyle: 'normal' }}>today</Text>
          <Text testID="light" style={{ fontWeight: '300' }}> only</Text>)
        </Text>
      </Text>,
    );
    expect(styleOf('outer').fontFamily).toBe('Lato_700Bold');
    expect(styleOf('plain').fontFamily).toBe('Lato_700Bold');
    expect(styleOf('regular').fontFamily).toBe('Lato_400Regular');
    expect(styleOf('italic').fontFamily).toBe('Lato_700Bold_Italic');
    // The inherited family is Lato_700Bold_Italic, and faceOf rebuilds the name without the suffix
    // once the slant is normal.
    expect(styleOf('upright').fontFamily).toBe('Lato_700Bold');
    // Weight and slant are inherited separately: the text's own 300 picks the light family, while
    // the italic comes from the parent.
    expect(styleOf('light').fontFamily).toBe('Lato_300Light_Italic');
  });
});

describe('TextInput', () => {
  it('draws its value and hint in Lato, in the weight it asks for', () => {
    render(
      <>
        <TextInput testID="plain" placeholder="Search" />
        <TextInput testID="bold" style={{ fontWeight: 'bold', fontSize: 16 }} />
      </>,
    );
    // An input takes no parent face, so without a style it starts from weight 400, upright.
    expect(styleOf('plain').fontFamily).toBe('Lato_400Regular');
    expect(styleOf('bold')).toMatchObject({ fontFamily: 'Lato_700Bold', fontSize: 16 });
  });
});
