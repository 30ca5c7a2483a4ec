import { LightTheme } from '../../../shared/theme/light_theme';
import { TextAtomBase, type TextAtomLayoutProps, type TextAtomProps } from './text_atom_base';

export type BodyTextAtmProps = TextAtomProps & TextAtomLayoutProps;

/** A text in the theme's bodyText2 style at size 12, whatever size the caller's style names. */
export function BodyTextAtm(props: BodyTextAtmProps) {
  return <TextAtomBase {...props} role={LightTheme.text.bodyText2} fontSize={12} />;
}
