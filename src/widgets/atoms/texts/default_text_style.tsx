import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Text } from './lato_text';

// The style a text takes where nothing says otherwise: buttons set their label colour here.
const DefaultTextStyleContext = createContext<TextStyle>({});

export function useDefaultTextStyle(): TextStyle {
  return useContext(DefaultTextStyleContext);
}

export function DefaultTextStyle({ style, children }: { style: TextStyle; children: ReactNode }) {
  const outer = useDefaultTextStyle();
  return <DefaultTextStyleContext.Provider value={{ ...outer, ...style }}>{children}</DefaultTextStyleContext.Provider>;
}

/** A child given as a plain text is drawn in the default text style; views pass unchanged. */
export function ChildOrText({ child }: { child: ReactNode }) {
  const style = useDefaultTextStyle();
  if (typeof child === 'string' || typeof child === 'number') return <Text style={style}>{child}</Text>;
  return <>{child}</>;
}
