import { LightTheme } from '../../../shared/theme/light_theme';
import { TextAtomBase, type TextAtomProps } from './text_atom_base';

export type SmallTextAtmProps = TextAtomProps;

/** A small centred caption: at most two lines, a cut text ends with an ellipsis. */
export function SmallTextAtm({ text, style, testID }: SmallTextAtmProps) {
  return (
    <TextAtomBase text={text} style={style} testID={testID} role={LightTheme.text.bodyText1} fontSize={10} maxLines={2} overflow="ellipsis" textAlign="center" />
  );
}
