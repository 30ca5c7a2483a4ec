import { isValidElement, type ReactNode } from 'react';

/** The words a button shows, for screen readers: a plain text, or the text of a text atom. */
export function labelOf(child: ReactNode): string | undefined {
  if (typeof child === 'string' || typeof child === 'number') return String(child);
  if (isValidElement(child)) {
    const props = child.props as { text?: unknown; children?: unknown; accessibilityLabel?: unknown };
    if (typeof props.accessibilityLabel === 'string') return props.accessibilityLabel;
    if (typeof props.text === 'string') return props.text;
    if (typeof props.children === 'string') return props.children;
    if (Array.isArray(props.children)) {
      const words = props.children.map((c) => labelOf(c as ReactNode)).filter((w): w is string => !!w);
      return words.length > 0 ? words.join(' ') : undefined;
    }
    if (props.children !== undefined) return labelOf(props.children as ReactNode);
  }
  return undefined;
}
