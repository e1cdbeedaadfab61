export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Nothing remains. */
  over: boolean;
}

/** Time left from `now` until `end` (both in ms), split into days, hours, minutes and seconds. */
export function countdown(end: number, now: number): Countdown {
  const remaining = end - now;
  if (!(remaining > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0, over: true };
  return {
    days: Math.floor(remaining / 86400000),
    hours: Math.floor(remaining / 3600000) % 24,
    minutes: Math.floor(remaining / 60000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
    over: false,
  };
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');
