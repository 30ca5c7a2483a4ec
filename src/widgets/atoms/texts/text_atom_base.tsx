import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from './lato_text';
import { composeTextStyle } from './kit_text_style';
import { useDefaultTextStyle } from './default_text_style';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface TextAtomProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TextAtomLayoutProps {
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextStyle['textAlign'];
}

/** The one place the text atoms turn their inputs into a platform text. */
export function TextAtomBase({
  text,
  style,
  testID,
  role,
  fontSize,
  maxLines,
  overflow,
  textAlign,
}: TextAtomProps & TextAtomLayoutProps & { role: TextStyle | undefined; fontSize: number }) {
  const inherited = useDefaultTextStyle();
  // Without a theme style for the role the text keeps the surrounding default, as it stands.
  const own = role === undefined ? inherited : composeTextStyle({ ...inherited, ...role }, style, fontSize);
  const lines: TextProps = {};
  if (maxLines !== undefined && overflow !== 'visible') {
    lines.numberOfLines = maxLines;
    lines.ellipsizeMode = overflow === 'ellipsis' ? 'tail' : 'clip';
  } else if (overflow === 'ellipsis') {
    lines.numberOfLines = 1;
    lines.ellipsizeMode = 'tail';
  }
  return (
    <Text testID={testID} style={[own, textAlign !== undefined ? { textAlign } : null]} {...lines}>
      {text}
    </Text>
  );
}
