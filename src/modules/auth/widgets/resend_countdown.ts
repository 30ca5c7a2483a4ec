import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_WAIT_SECONDS = 60;

/**
 * The wait before a new code may be asked for: 60 seconds, one tick a second. Restarting cancels
 * the running timer first, so only one ever runs; leaving the screen stops it.
 */
export function useResendCountdown(seconds: number = RESEND_WAIT_SECONDS): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const left = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    left.current = seconds;
    setSecondsLeft(seconds);
    timer.current = setInterval(() => {
      if (left.current !== 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart };
}
