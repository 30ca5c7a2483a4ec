import { LightTheme } from '../../../shared/theme/light_theme';
import { TextAtomBase, type TextAtomProps } from './text_atom_base';

export type BigTitleTextAtmProps = TextAtomProps;

/** A text in the theme's headline6 style at size 18; it wraps over as many lines as it needs. */
export function BigTitleTextAtm({ text, style, testID }: BigTitleTextAtmProps) {
  return <TextAtomBase text={text} style={style} testID={testID} role={LightTheme.text.headline6} fontSize={18} />;
}
