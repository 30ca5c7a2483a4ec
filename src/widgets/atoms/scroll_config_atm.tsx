import { Children, cloneElement, createContext, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { ScrollBehaviorAtm } from './scroll_behavior_atm';

const ScrollBehaviorContext = createContext<ScrollBehaviorAtm | null>(null);

/** The scroll behaviour set by the nearest ScrollConfigAtm, if any, for lists deeper inside. */
export function useScrollBehavior(): ScrollBehaviorAtm | null {
  return useContext(ScrollBehaviorContext);
}

export interface ScrollConfigAtmProps {
  child: ReactNode;
}

const behavior = new ScrollBehaviorAtm();

/** Its child scrolls without an end-of-list glow. */
export function ScrollConfigAtm({ child }: ScrollConfigAtmProps) {
  const only = Children.count(child) === 1 && isValidElement(child) ? (child as ReactElement<Record<string, unknown>>) : null;
  return (
    <ScrollBehaviorContext.Provider value={behavior}>
      {only ? cloneElement(only, { ...behavior.scrollProps }) : child}
    </ScrollBehaviorContext.Provider>
  );
}
