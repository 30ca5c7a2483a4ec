/*
 * Checks how the text atoms merge three styles: the surrounding default, the theme's style for the
 * atom's role and the caller's own. Each case renders an atom and reads the style or line props
 * that reach the platform text, so composeTextStyle and the Lato Text are covered together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { DefaultTextStyle } from './default_text_style';
import { BigTitleTextAtm } from './big_title_text_atm';
import { BodyTextAtm } from './body_text_atm';
import { SmallTextAtm } from './small_text_atm';
import { SubTitleTextAtm } from './subtitle_text_atm';
import { TitleTextAtm } from './title_text_atm';

function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
}

/**
 * The test renderer lays out no text, so the cases below read numberOfLines and ellipsizeMode
 * instead of counting drawn lines.
 */
const long = 'A long description of the room that goes on and on well past the width of any phone screen.';

describe('text atoms', () => {
  it.each([
    ['BigTitleTextAtm', BigTitleTextAtm, LightTheme.text.headline6, 18],
    ['TitleTextAtm', TitleTextAtm, LightTheme.text.headline6, 16],
    ['SubTitleTextAtm', SubTitleTextAtm, LightTheme.text.subtitle1, 14],
    ['BodyTextAtm', BodyTextAtm, LightTheme.text.bodyText2, 12],
    ['SmallTextAtm', SmallTextAtm, LightTheme.text.bodyText1, 10],
  ])('%s keeps its own size whatever the caller asks, and takes the caller colour', (_name, Atom, role, size) => {
    render(<Atom text="Deluxe" testID="t" style={{ fontSize: 20, color: 'red' }} />);
    // The caller's style lies over the role's, so red wins, but the fixed size is written after
    // that merge: a BodyTextAtm asked for 20 stays at 12.
    expect(styleOf('t')).toMatchObject({ fontSize: size, color: 'red', fontFamily: role.fontFamily });
  });

  it('TitleTextAtm with no style shows the theme Headline 6 at size 16', () => {
    render(<TitleTextAtm text="Rooms" testID="t" />);
    // Comparing the whole style also catches a stray key that the atom might add, which a partial
    // match would let through.
    expect(styleOf('t')).toEqual({ ...LightTheme.text.headline6, fontSize: 16 });
  });

  it('a caller weight draws with the Lato family of that weight', () => {
    render(<BodyTextAtm text="Rp 100.000" testID="t" style={{ fontWeight: '700' }} />);
    const style = styleOf('t');
    // The weight has to become a family before it reaches Text: there a family beats a weight, so
    // the role's own family would win and the bold would be lost.
    expect(style.fontFamily).toBe(latoFamily(700));
    expect(style.fontWeight).toBeUndefined();
  });

  it('BodyTextAtm with one line and ellipsis cuts a long text on one line', () => {
    render(<BodyTextAtm text={long} testID="t" maxLines={1} overflow="ellipsis" />);
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('SmallTextAtm is always centred, cut after two lines with an ellipsis', () => {
    render(<SmallTextAtm text={long} testID="t" />);
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(styleOf('t').textAlign).toBe('center');
  });

  it('BigTitleTextAtm wraps over as many lines as it needs', () => {
    render(<BigTitleTextAtm text={long} testID="t" />);
    // With neither a line limit nor an overflow passed on, TextAtomBase leaves numberOfLines
    // unset.
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  });

  it('a surrounding default colour gives way to the theme colour of the role', () => {
    render(
      <DefaultTextStyle style={{ color: '#FFFFFF' }}>
        <TitleTextAtm text="Pay" testID="t" />
      </DefaultTextStyle>,
    );
    // The role is spread over the inherited style, so white lasts only where the role names no
    // colour.
    expect(styleOf('t').color).toBe(LightTheme.text.headline6.color);
  });
});
