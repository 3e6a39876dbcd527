/*
 * Pins the exact text that titles, dates and record ids turn into when they become parts of an
 * export's file name, edge cases included.
 */
import { describe, expect, it } from "vitest";
import { exportDateStamp, exportSlug, safeFileId } from "./fileNames";

describe("export file names", () => {
  it.each([
    ["Inventory", "inventory"],
    ["Statement — Last 30 days", "statement-last-30-days"],
    ["Statement — FY 2025-26", "statement-fy-2025-26"],
    ["—", "-"],
    [" Stock ", "-stock-"],
  ])("slug of %j is %j", (title, slug) => expect(exportSlug(title)).toBe(slug));

  // Local wall-clock times: just after midnight is already the new day wherever the phone is.
  it.each([
    [new Date(2026, 2, 2, 0, 15), "2026-03-02"],
    [new Date(2026, 2, 1, 23, 59), "2026-03-01"],
    [new Date(2026, 11, 31, 23, 59), "2026-12-31"],
  ])("date stamp of %s is the local date %s", (instant, stamp) => expect(exportDateStamp(instant)).toBe(stamp));

  // Each refused character gets its own "_", unlike the slug's collapsed runs: "../../" is six
  // characters, so six underscores. An empty id still gives "_".
  it.each([
    ["S-1042", "S-1042"],
    ["../../etc/passwd", "______etc_passwd"],
    ["a/b\\c", "a_b_c"],
    [".hidden", "_hidden"],
    ["", "_"],
  ])("file id of %j is %j", (id, safe) => expect(safeFileId(id)).toBe(safe));
});
