export interface Clock {
  now(): Date;
  /**
   * Microseconds since the epoch, strictly increasing within a run: the browser clock only has
   * millisecond resolution, and ids and provisional numbers made from it must never repeat.
   */
  nowMicros(): number;
}

export function monotonicMicros(readMillis: () => number): () => number {
  let last = 0;
  return () => {
    const fromClock = Math.floor(readMillis() * 1000);
    last = fromClock > last ? fromClock : last + 1;
    return last;
  };
}

/**
 * The wall clock's milliseconds with the fraction of one taken from `pageMillis`, a finer timer
 * that keeps no date: it only splits the millisecond, so it may drift or stand still.
 */
export function finerMillis(wallMillis: () => number, pageMillis: () => number): () => number {
  return () => {
    const page = pageMillis();
    const fraction = Number.isFinite(page) ? page - Math.floor(page) : 0;
    return wallMillis() + fraction;
  };
}

export function browserClock(): Clock {
  // The wall clock, not the page's monotonic one: that one can stand still while the phone sleeps,
  // so ids and creation times of an app left open would fall behind the real time. The page's
  // timer only gives the microseconds, which the wall clock does not have.
  const page = typeof performance === "undefined" ? () => 0 : () => performance.now();
  const micros = monotonicMicros(finerMillis(() => Date.now(), page));
  return { now: () => new Date(), nowMicros: micros };
}

export interface FakeClock extends Clock {
  set(date: Date | number): void;
  advance(ms: number): void;
}

export function fakeClock(start: Date | number = new Date("2026-03-02T10:00:00+05:30")): FakeClock {
  let nowMs = typeof start === "number" ? start : start.getTime();
  const micros = monotonicMicros(() => nowMs);
  return {
    now: () => new Date(nowMs),
    nowMicros: micros,
    set(d) {
      nowMs = typeof d === "number" ? d : d.getTime();
    },
    advance(ms) {
      nowMs += ms;
    },
  };
}
