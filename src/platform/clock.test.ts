/*
 * Checks that microsecond readings follow the wall clock, take their finer digits from the page's
 * timer and still increase when the clock stalls or goes back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserClock, monotonicMicros } from "./clock";

describe("microseconds for ids", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("follows the wall clock while the page's own clock stands still during sleep", () => {
    vi.useFakeTimers({ now: new Date("2026-03-02T10:00:00+05:30"), toFake: ["Date"] });
    const frozen = performance.now();
    // With the page timer frozen its fraction is the same in both readings, so the difference is
    // the wall clock's hour alone.
    vi.spyOn(performance, "now").mockReturnValue(frozen);
    const clock = browserClock();
    const before = clock.nowMicros();
    vi.setSystemTime(new Date("2026-03-02T11:00:00+05:30"));
    expect(clock.nowMicros() - before).toBe(3_600_000_000);
  });

  it("takes the microseconds within a millisecond from the page's timer", () => {
    vi.useFakeTimers({ now: new Date("2026-03-02T10:00:00+05:30"), toFake: ["Date"] });
    const page = vi.spyOn(performance, "now");
    const clock = browserClock();
    const ms = Date.now();
    // Only the fraction is used: 0.25 ms adds 250 microseconds, and the whole 4,000 is dropped.
    page.mockReturnValue(4_000.25);
    const first = clock.nowMicros();
    page.mockReturnValue(4_000.875);
    const second = clock.nowMicros();
    expect([first, second]).toEqual([ms * 1000 + 250, ms * 1000 + 875]);
  });

  // Inputs are milliseconds. After 9 gives 9000, a clock set back to 2 would give 2000, so the
  // last value plus one, 9001, is used; 20 is ahead again and gives 20000.
  it.each([
    ["a clock standing still", [5, 5, 5], [5000, 5001, 5002]],
    ["a clock set back", [9, 2, 3], [9000, 9001, 9002]],
    ["a jump forward after a set-back", [9, 2, 20], [9000, 9001, 20000]],
  ])("stays strictly increasing across %s", (_name, millis, micros) => {
    const readings = [...millis];
    const next = monotonicMicros(() => readings.shift() ?? 0);
    expect(millis.map(() => next())).toEqual(micros);
  });
});
