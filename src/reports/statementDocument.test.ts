import { describe, expect, it, vi } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import { buildExportCsv, type ExportSection, exportSlug } from "../exports";
import {
  downloadStatement,
  type StatementDownload,
  statementSections,
  statementShopName,
  statementTitle,
} from "./statementDocument";
import { loadStatementEntries, type StatementEntry } from "./statementEntries";
import type { StatementPeriod } from "./statementPeriod";

/**
 * Takes months from 1, while Date counts from 0: local(2025, 4, 5) is noon on 5 April in local
 * time.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const sale: StatementEntry = {
  amount: 68400,
  date: local(2025, 4, 5),
  incoming: true,
  title: "Customer A · 7",
  type: "Sale",
};
const loan: StatementEntry = {
  amount: 25000,
  date: local(2025, 4, 6),
  incoming: false,
  title: "Customer A · 12",
  type: "Girvi loan",
};
const april: StatementPeriod = { from: local(2025, 4, 1), label: "Custom range", to: local(2025, 4, 30) };

describe("statementSections", () => {
  // The net is 68,400 - 25,000 = 43,400. The loan is passed first and stays first, so the rows
  // keep the order they were given in.
  it("sums money in and out and lists each entry with its date, party, type and signed value", () => {
    expect(statementSections([loan, sale], april)).toEqual([
      {
        title: "Summary — Custom range",
        rows: [
          { label: "Money in", positive: true, value: "₹68,400" },
          { label: "Money out", positive: false, value: "₹25,000" },
          { label: "Net", positive: true, value: "₹43,400" },
        ],
      },
      {
        title: "Transactions (2)",
        rows: [
          { label: "06/04/2025 · Customer A · 12 · Girvi loan", positive: false, value: "\u2212₹25,000" },
          { label: "05/04/2025 · Customer A · 7 · Sale", positive: true, value: "+₹68,400" },
        ],
      },
    ]);
  });

  // Here 5,000 in and 25,000 out give -20,000. The undated loan still counts towards the totals,
  // although the period has both a start and an end: statementSections does not filter by date
  // itself.
  it("marks a loss on the net when more went out than came in, and shows undated rows with a dash", () => {
    const [summary, list] = statementSections(
      [
        { ...loan, date: undefined },
        { ...sale, amount: 5000 },
      ],
      april,
    );
    expect(summary?.rows[2]).toEqual({ label: "Net", positive: false, value: "-₹20,000" });
    expect(list?.rows[0]?.label).toBe("— · Customer A · 12 · Girvi loan");
  });

  // The exact text matters: a byte order mark comes first, section titles are upper-cased, and the
  // date is the one passed in. The two empty strings at the end give a blank line after the last
  // section and a final newline.
  it("writes the CSV of a small statement exactly", () => {
    const sections = statementSections([loan, sale], { label: "Last 30 days" });
    const csv = buildExportCsv(
      sections,
      "Mehta Jewellers",
      statementTitle({ label: "Last 30 days" }),
      local(2025, 4, 7),
    );
    expect(csv).toBe(
      [
        '\uFEFF"Mehta Jewellers"',
        '"Statement — Last 30 days","2025-04-07"',
        "",
        '"SUMMARY — LAST 30 DAYS"',
        '"Money in","₹68,400"',
        '"Money out","₹25,000"',
        '"Net","₹43,400"',
        "",
        '"TRANSACTIONS (2)"',
        '"06/04/2025 · Customer A · 12 · Girvi loan","\u2212₹25,000"',
        '"05/04/2025 · Customer A · 7 · Sale","+₹68,400"',
        "",
        "",
      ].join("\n"),
    );
  });
});

// The slug comes from the whole title, so the dash and the spaces around it collapse into one
// hyphen.
describe("statementTitle", () => {
  it.each([
    ["Last 30 days", "statement-last-30-days"],
    ["FY 2025-26", "statement-fy-2025-26"],
    ["Custom range", "statement-custom-range"],
  ])("names the %s file %s", (label, slug) => {
    expect(exportSlug(statementTitle({ label }))).toBe(slug);
  });
});

describe("statementShopName", () => {
  // A saved name wins once trimmed, and a blank one falls back to the user. A user without a
  // business name gives an empty result; the built-in name appears only when there is no user at
  // all.
  it.each([
    ["  Mehta Jewellers ", { businessName: "Signed in" }, "Mehta Jewellers"],
    ["   ", { businessName: "Signed in" }, "Signed in"],
    [null, { businessName: "" }, ""],
    [null, {}, ""],
    [undefined, null, "Orvane"],
  ])("saved %j with user %j gives %j", (saved, user, name) => {
    expect(statementShopName(saved, user)).toBe(name);
  });
});

describe("downloadStatement", () => {
  // Each test gets fresh arrays that record what was said, the busy changes and the files written.
  // Anything in over replaces the default callback, so a replaced writer no longer records.
  function setup(over: Partial<StatementDownload> = {}) {
    const said: string[] = [];
    const busy: boolean[] = [];
    const written: { format: string; sections: ExportSection[]; shop: string; title: string }[] = [];
    const deps: StatementDownload = {
      loadEntries: async () => [loan, sale],
      choice: () => ({ period: april, asPdf: true }),
      shopName: async () => "Shop",
      writePdf: async (sections, shop, title) => void written.push({ format: "pdf", sections, shop, title }),
      writeCsv: async (sections, shop, title) => void written.push({ format: "csv", sections, shop, title }),
      setBusy: (b) => void busy.push(b),
      mounted: () => true,
      say: (t) => void said.push(t),
      ...over,
    };
    return { deps, said, busy, written };
  }

  it("writes the chosen format with the kept entries and clears busy", async () => {
    const { deps, said, busy, written } = setup({ choice: () => ({ period: april, asPdf: false }) });
    await downloadStatement(deps);
    expect(written.map((w) => [w.format, w.shop, w.title, w.sections[1]?.title])).toEqual([
      ["csv", "Shop", "Statement — Custom range", "Transactions (2)"],
    ]);
    expect(busy).toEqual([true, false]);
    expect(said).toEqual([]);
  });

  it("reads the choice once the entries have arrived, not when the tap started", async () => {
    let current = { period: april, asPdf: true };
    // A placeholder until loadEntries runs and puts the promise's resolve function here.
    let release: (entries: StatementEntry[]) => void = () => {};
    const { deps, written } = setup({
      loadEntries: () => new Promise((r) => (release = r)),
      choice: () => current,
    });
    // Not awaited, so the choice can change in mid-flight. The test relies on loadEntries being
    // called before downloadStatement first waits; otherwise release would still be the
    // placeholder and the run would never finish.
    const running = downloadStatement(deps);
    // The new period starts on 6 April and has no end, so the sale of 5 April drops out and one
    // row remains.
    current = { period: { from: local(2025, 4, 6), label: "Later", to: undefined }, asPdf: false };
    release([loan, sale]);
    await running;
    expect(written.map((w) => [w.format, w.title, w.sections[1]?.rows.length])).toEqual([
      ["csv", "Statement — Later", 1],
    ]);
  });

  // The range runs backwards, from 1 May to 1 April. Were the ends swapped, both April entries
  // would fall inside it, so this also pins that they are not.
  it("says there is nothing when no entry falls in the period, and writes nothing", async () => {
    const { deps, said, busy, written } = setup({
      choice: () => ({
        period: { from: local(2025, 5, 1), label: "Custom range", to: local(2025, 4, 1) },
        asPdf: true,
      }),
    });
    await downloadStatement(deps);
    expect([said, busy, written.length]).toEqual([["No transactions in this period"], [true, false], 0]);
  });

  // One refused list is enough to fail the whole load, even though the others answer. The two
  // cases also pin the wording: the API failure's text begins with "Exception: ", while a plain
  // Error gives just its message.
  it.each([
    [
      "a 403 on one of the three lists",
      {
        loadEntries: () =>
          loadStatementEntries(
            fakeApiClient(({ path }) =>
              path === "/purchase"
                ? { status: 403, data: { message: "Not allowed" } }
                : { status: 200, data: { data: [] } },
            ),
          ),
      },
      "Exception: Not allowed",
    ],
    ["a failed writer", { writePdf: () => Promise.reject(new Error("Disk full")) }, "Disk full"],
  ])("reports %s and shares nothing", async (_name, over, text) => {
    const { deps, said, busy, written } = setup(over as Partial<StatementDownload>);
    await downloadStatement(deps);
    expect(said).toEqual([`Couldn't build statement: ${text}`]);
    expect(busy).toEqual([true, false]);
    expect(written).toEqual([]);
  });

  // Busy is set at the start without asking whether the page is mounted, hence the single true.
  // After the load fails, both the message and the reset are skipped because mounted answers
  // false.
  it("leaves a closed page alone: no snack and no busy change after it has gone", async () => {
    const mounted = vi.fn(() => false);
    const { deps, said, busy } = setup({ mounted, loadEntries: () => Promise.reject(new Error("offline")) });
    await downloadStatement(deps);
    expect([said, busy]).toEqual([[], [true]]);
  });
});
