import type { TextInputFormatter } from './text_input_formatter';

/** Upper-cases a field's text while it is typed (promo codes). */
export const UpperCaseTextFormatter: TextInputFormatter = (_old, text) => text.toUpperCase();
