import { useRef } from 'react';

interface Focusable {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

type Listener = () => void;

/** Lets a screen move the focus to a field, or away from it, and hear when it changes. */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field that carries this node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useFocusNode(): FocusNode {
  const ref = useRef<FocusNode | null>(null);
  if (ref.current === null) ref.current = new FocusNode();
  return ref.current;
}
