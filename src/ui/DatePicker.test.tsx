/*
 * Checks the date picker at two levels: the pure range calculation against a table of inputs, then
 * the whole dialog driven by clicks. Both use the same fixed "now", so the expected days do not
 * depend on when the tests run.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { fakeClock } from "../platform/clock";
import { renderWithScope } from "../test/renderWithScope";
import { datePickerBounds, pickDate } from "./DatePicker";

/**
 * Takes the month as 1 to 12, unlike the Date constructor: day(2026, 3, 2) is 2 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * 2 March 2026 at 15:30, the month being zero-based here. The afternoon time matters: `last` must
 * still come out as midnight.
 */
const NOW = new Date(2026, 2, 2, 15, 30);

describe("datePickerBounds", () => {
  it.each([
    ["no date", undefined, day(2026, 3, 2)],
    ["a date in range, time dropped", new Date(2024, 6, 9, 18, 45), day(2024, 7, 9)],
    ["the first day", day(2021, 1, 1), day(2021, 1, 1)],
    ["a date before the first day", day(2019, 5, 5), day(2021, 1, 1)],
    ["a date after today", day(2026, 3, 3), day(2026, 3, 2)],
    ["an invalid date", new Date("nope"), day(2026, 3, 2)],
  ])("with %s starts on the right day", (_case, current, initial) => {
    // The range is the same in every case, 1 January 2021 (2026 - 5) to 2 March 2026; only
    // `initial` varies.
    expect(datePickerBounds(NOW, current)).toEqual({ first: day(2021, 1, 1), last: day(2026, 3, 2), initial });
  });
});

describe("pickDate", () => {
  // The calendar loads lazily; loading it once up front keeps the tests' waits short.
  beforeAll(async () => {
    await import("./DateCalendarDialog");
  });

  function open(current?: Date) {
    const onPicked = vi.fn();
    const { scope } = renderWithScope(<div />, { clock: fakeClock(NOW) });
    // A placeholder, since TypeScript cannot tell that the callback below assigns the variable
    // before it is returned.
    let answer: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = pickDate(scope, current, onPicked);
    });
    // The promise is still pending here; a test settles it by pressing OK or Cancel.
    return { answer, onPicked };
  }

  it("opens on a date brought into range and answers the confirmed day", async () => {
    const { answer, onPicked } = open(day(2030, 1, 1));
    // 1 January 2030 lies past the last day, so the dialog opens on today, a Monday.
    expect(await screen.findByRole("heading", { name: "Mon, 2 Mar 2026" })).toBeInTheDocument();
    // Days after today are not offered.
    expect(screen.getByRole("gridcell", { name: "3" })).toBeDisabled();
    await userEvent.click(screen.getByRole("gridcell", { name: "1" }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Both the promise and the callback must carry the day, at local midnight.
    await expect(answer).resolves.toEqual(day(2026, 3, 1));
    expect(onPicked).toHaveBeenCalledWith(day(2026, 3, 1));
  });

  it("answers nothing and calls nothing when cancelled", async () => {
    const { answer, onPicked } = open(day(2025, 8, 15));
    expect(await screen.findByRole("heading", { name: "Fri, 15 Aug 2025" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(answer).resolves.toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
