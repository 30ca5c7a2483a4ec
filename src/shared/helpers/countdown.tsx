import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface CountdownProps {
  /** Time left when the view first appears, in milliseconds. */
  duration: number;
  /** Milliseconds between ticks; every caller counts in seconds. */
  interval?: number;
  /** Draws the time left, in milliseconds. */
  builder: (remaining: number) => ReactNode;
}

function startingValue(duration: number): number {
  // A deadline already passed (or no number at all) shows as zero rather than counting below it.
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/**
 * Counts a payment deadline down once a second. Each tick takes the whole seconds left and drops
 * one (so 3.7 s shows as 3.7 s, then 2 s, 1 s, 0 s); at zero the timer stops. The count is taken
 * from the first render only: new props do not restart it.
 */
export function Countdown({ duration, interval = 1000, builder }: CountdownProps): ReactNode {
  const [remaining, setRemaining] = useState(() => startingValue(duration));
  const remainingRef = useRef(remaining);
  const intervalRef = useRef(interval);

  useEffect(() => {
    const period = Number.isFinite(intervalRef.current) && intervalRef.current > 0 ? intervalRef.current : 1000;
    const timer = setInterval(() => {
      const seconds = Math.trunc(remainingRef.current / 1000);
      if (seconds > 0) {
        remainingRef.current = (seconds - 1) * 1000;
        setRemaining(remainingRef.current);
      } else {
        clearInterval(timer);
      }
    }, period);
    return () => clearInterval(timer);
  }, []);

  return <>{builder(remaining)}</>;
}
