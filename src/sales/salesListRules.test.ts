/*
 * Checks how the sales rules filter, sort, group and total four bills. The bills pass through
 * saleListRow first, so the rules see rows shaped as the loader makes them, and the tests share
 * one ROWS list. Where bills are listed, their ids stand for them, so an expected list checks both
 * which bills are shown and in what order.
 */
import { describe, expect, it } from "vitest";
import type { ListSort } from "../ui/sort";
import { saleListRow } from "./salesList";
import {
  EMPTY_SALES_FILTER,
  groupTotal,
  type SalesListFilter,
  salesListBody,
  salesMonthOptions,
} from "./salesListRules";

/**
 * Bill a owes 0.004, under the 0.005 limit, so it counts as paid; b and d are due. Bill c has no
 * date, which gives it the month key "".
 */
const ROWS = [
  saleListRow({
    id: "a",
    invoiceNumber: "INV-1",
    customerName: "Asha",
    billDate: "2024-03-05",
    netAmount: 100,
    balanceAmount: 0.004,
  }),
  saleListRow({
    id: "b",
    invoiceNumber: "INV-2",
    customerName: "Bala",
    billDate: "2024-02-10",
    netAmount: 300,
    balanceAmount: 50,
  }),
  saleListRow({ id: "c", invoiceNumber: "INV-3", customerName: "Chitra", netAmount: 200, balanceAmount: 0 }),
  // 1 April in local time, March in UTC: grouped and filtered under March.
  saleListRow({
    id: "d",
    invoiceNumber: "INV-4",
    customerName: "Dev",
    billDate: "2024-03-31T20:00:00Z",
    netAmount: 50,
    balanceAmount: 20,
  }),
];

const filter = (patch: Partial<SalesListFilter>) => ({ ...EMPTY_SALES_FILTER, ...patch });
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe("the shown bills", () => {
  it.each([
    [{ query: "inv-3" }, ["c"]],
    [{ query: " INV-3 " }, ["c"]],
    [{ query: "bal" }, ["b"]],
    [{ query: "zzz" }, []],
    [{ months: new Set(["2024-03"]) }, ["d", "a"]],
    [{ months: new Set(["2024-04"]) }, []],
    [{ status: new Set(["due"]) }, ["d", "b"]],
    [{ status: new Set(["paid"]) }, ["a", "c"]],
    [{ status: new Set(["paid", "due"]) }, ["d", "a", "b", "c"]],
    [{ query: "a", status: new Set(["paid"]) }, ["a", "c"]],
  ])("with %j are %j", (patch, shown) => {
    const body = salesListBody(ROWS, filter(patch), "newest");
    // For an ungrouped body this expression is false, so the comparison fails instead of passing
    // over the ids.
    expect(body.grouped && ids(body.groups.flatMap((g) => g.rows))).toEqual(shown);
  });

  it.each([
    [
      "newest",
      [
        ["2024-03", ["d", "a"]],
        ["2024-02", ["b"]],
        ["", ["c"]],
      ],
    ],
    [
      "oldest",
      [
        ["2024-02", ["b"]],
        ["2024-03", ["a", "d"]],
        ["", ["c"]],
      ],
    ],
  ] as [ListSort, [string, string[]][]][])("are grouped by month under %s, undated last", (sort, groups) => {
    const body = salesListBody(ROWS, EMPTY_SALES_FILTER, sort);
    expect(body.grouped && body.groups.map((g) => [g.key, ids(g.rows)])).toEqual(groups);
  });

  // Amounts alone decide here: 300, 200, 100, 50. The undated c therefore sits between b and a
  // instead of last.
  it.each([
    ["largest", ["b", "c", "a", "d"]],
    ["smallest", ["d", "a", "c", "b"]],
  ] as [ListSort, string[]][])("form one column without groups under %s", (sort, order) => {
    const body = salesListBody(ROWS, EMPTY_SALES_FILTER, sort);
    expect(!body.grouped && ids(body.rows)).toEqual(order);
  });

  it("totals a group by balance on the due tab and by amount on the other", () => {
    // 0.004 + 50 + 0 + 20: the remainder of a bill that counts as paid is still summed.
    expect(groupTotal(ROWS, true)).toBeCloseTo(70.004, 9);
    expect(groupTotal(ROWS, false)).toBe(650);
  });

  it("offers every loaded month once, newest first", () => {
    expect(salesMonthOptions(ROWS)).toEqual([
      { value: "2024-03", label: "March 2024" },
      { value: "2024-02", label: "February 2024" },
    ]);
  });
});
