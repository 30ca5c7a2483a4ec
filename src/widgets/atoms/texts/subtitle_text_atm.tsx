import { LightTheme } from '../../../shared/theme/light_theme';
import { TextAtomBase, type TextAtomLayoutProps, type TextAtomProps } from './text_atom_base';

export type SubTitleTextAtmProps = TextAtomProps & TextAtomLayoutProps;

/** A text in the theme's subtitle1 style at size 14, whatever size the caller's style names. */
export function SubTitleTextAtm(props: SubTitleTextAtmProps) {
  return <TextAtomBase {...props} role={LightTheme.text.subtitle1} fontSize={14} />;
}
