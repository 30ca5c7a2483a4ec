import { LightTheme } from '../../../shared/theme/light_theme';
import { TextAtomBase, type TextAtomLayoutProps, type TextAtomProps } from './text_atom_base';

export type TitleTextAtmProps = TextAtomProps & TextAtomLayoutProps;

/** A text in the theme's headline6 style at size 16, whatever size the caller's style names. */
export function TitleTextAtm(props: TitleTextAtmProps) {
  return <TextAtomBase {...props} role={LightTheme.text.headline6} fontSize={16} />;
}
