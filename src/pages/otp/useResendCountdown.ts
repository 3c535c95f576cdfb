import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds left before a new code may be asked for, falling by one each second to 0. `restart`
 * starts again from the top; only one countdown ever runs.
 */
export function useResendCountdown(seconds: number): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(seconds);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [seconds, round]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    setRound((previous) => previous + 1);
  }, [seconds]);

  return { remaining, restart };
}
