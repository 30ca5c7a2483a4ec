import { useRef } from 'react';

type Listener = () => void;

/** The text of a field, owned by the screen and shared with the field that shows it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** A controller made once for the life of the calling view. */
export function useTextEditingController(initial = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  if (ref.current === null) ref.current = new TextEditingController(initial);
  return ref.current;
}
