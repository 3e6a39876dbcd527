/*
 * Runs sortItems over one shared list in the four orders and compares the ids that come out. The
 * list mixes dated and undated rows with repeated amounts and instants, so the tie rules show up
 * in the results.
 */
import { describe, expect, it } from "vitest";
import { type ListSort, sortItems } from "./sort";

interface Row {
  id: string;
  amount: number;
  date?: Date;
}

/**
 * A date-time without a zone is read as local time; the cases depend just on the order of the
 * instants.
 */
const at = (iso: string) => new Date(iso);
const rows: Row[] = [
  { id: "mar10", amount: 500, date: at("2026-03-10T09:00:00") },
  { id: "undatedA", amount: 1500 },
  { id: "mar12", amount: 1000, date: at("2026-03-12T09:00:00") },
  { id: "undatedB", amount: 1000 },
  { id: "mar12late", amount: 500, date: at("2026-03-12T18:30:00") },
  { id: "mar10again", amount: 700, date: at("2026-03-10T09:00:00") },
];
const keys = { amountOf: (r: Row) => r.amount, dateOf: (r: Row) => r.date };
const ids = (list: Row[]) => list.map((r) => r.id);

describe("sortItems", () => {
  // "largest" is not "smallest" reversed: mar12 and undatedB both have 1000 and stay in that order
  // in both, because the sign turns the amount comparison but not the index tie-break.
  it.each<[ListSort, string[]]>([
    // Undated last in both date orders; equal instants keep their list order.
    ["newest", ["mar12late", "mar12", "mar10", "mar10again", "undatedA", "undatedB"]],
    ["oldest", ["mar10", "mar10again", "mar12", "mar12late", "undatedA", "undatedB"]],
    // Amount orders ignore dates; equal amounts keep their list order.
    ["smallest", ["mar10", "mar12late", "mar10again", "mar12", "undatedB", "undatedA"]],
    ["largest", ["undatedA", "mar12", "undatedB", "mar10again", "mar10", "mar12late"]],
  ])("%s", (sort, expected) => {
    expect(ids(sortItems(rows, sort, keys))).toEqual(expected);
  });

  // One shared `rows` serves all cases, so sorting in place would upset the later ones. A list of
  // one item is copied too, though there is nothing to reorder.
  it("returns a new list and leaves the one given alone", () => {
    const before = [...rows];
    for (const sort of ["newest", "oldest", "smallest", "largest"] as const) {
      const sorted = sortItems(rows, sort, keys);
      expect(sorted).not.toBe(rows);
    }
    expect(rows).toEqual(before);
    const one = [rows[0]];
    expect(sortItems(one, "newest", keys)).toEqual(one);
    expect(sortItems(one, "newest", keys)).not.toBe(one);
    expect(sortItems([], "largest", keys)).toEqual([]);
  });

  it("keeps the list order in date orders without a date getter, and counts an invalid date as undated", () => {
    const amountOnly = { amountOf: (r: Row) => r.amount };
    expect(ids(sortItems(rows, "newest", amountOnly))).toEqual(ids(rows));
    expect(ids(sortItems(rows, "oldest", amountOnly))).toEqual(ids(rows));
    // "bad" starts first and must move behind mar10: its getTime is NaN, which is treated as no
    // date.
    const withBad = [{ id: "bad", amount: 0, date: new Date("not a date") }, rows[0]];
    expect(ids(sortItems(withBad, "oldest", keys))).toEqual(["mar10", "bad"]);
  });
});
