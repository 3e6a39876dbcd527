/*
 * Checks the CSV export from a single cell up to the shared file. Quoting and layout are tested as
 * plain text, and the last group runs the export with a fake share sheet and a fixed clock. That
 * clock matters because the date appears both in the text and in the file name.
 */
import { describe, expect, it } from "vitest";
import { fakeClock } from "../platform/clock";
import { fakeShareSheet } from "../platform/shareSheet";
import { createSnackStore } from "../ui/nav/snackStore";
import { buildExportCsv, csvQuote, exportSectionsCsv } from "./csvExport";
import type { ExportSection } from "./exportTypes";

const NOW = new Date("2026-03-02T10:00:00+05:30");
/**
 * `positive` never reaches the CSV, so its value makes no difference to the expected lines.
 */
const row = (label: string, value: string, positive: boolean | null = null) => ({ label, value, positive });

describe("csvQuote", () => {
  // "-2+3" starts like a number but does not match as one to its end, so it gets the apostrophe,
  // while "-₹1,200" matches whole and stays. The typographic minus is not among the formula
  // characters.
  it.each([
    ["plain", "Gold Chain", '"Gold Chain"'],
    ["empty", "", '""'],
    ["a quote doubled", 'Ring 6" size', '"Ring 6"" size"'],
    ["comma and line break stay in the cell", "a,b\nc", '"a,b\nc"'],
    ["a formula", "=HYPERLINK(1)", `"'=HYPERLINK(1)"`],
    ["plus text", "+cmd", `"'+cmd"`],
    ["minus text", "-2+3", `"'-2+3"`],
    ["at", "@SUM(A1)", `"'@SUM(A1)"`],
    ["a tab", "\tx", `"'\tx"`],
    ["a carriage return", "\rx", `"'\rx"`],
    ["a signed amount", "-₹1,200", '"-₹1,200"'],
    ["a signed number", "-12.50", '"-12.50"'],
    ["a plus number", "+3", '"+3"'],
    ["the minus sign amount", "−₹1,200", '"−₹1,200"'],
  ])("%s", (_case, cell, written) => expect(csvQuote(cell)).toBe(written));
});

describe("buildExportCsv", () => {
  it.each<[string, ExportSection[], string[]]>([
    ["no sections: shop, title and date, empty line", [], ['"Shop"', '"Inventory","2026-03-02"', ""]],
    [
      "a titled section with rows",
      [{ title: "Stock", rows: [row("Chain · P1", "12.40 g · 1 pc", true), row("Payal", "480.00 g", false)] }],
      ['"Shop"', '"Inventory","2026-03-02"', "", '"STOCK"', '"Chain · P1","12.40 g · 1 pc"', '"Payal","480.00 g"', ""],
    ],
    [
      "an untitled section keeps its rows and empty line",
      [{ title: "", rows: [row("a", "1")] }],
      ['"Shop"', '"Inventory","2026-03-02"', "", '"a","1"', ""],
    ],
    [
      "a section without rows",
      [{ title: "Stock", rows: [] }],
      ['"Shop"', '"Inventory","2026-03-02"', "", '"STOCK"', ""],
    ],
  ])("%s", (_case, sections, lines) => {
    const text = buildExportCsv(sections, "Shop", "Inventory", NOW);
    expect(text.startsWith("\uFEFF")).toBe(true);
    // Each expected list ends in an empty string, which the final line feed turns into the blank
    // line closing a section.
    expect(text.slice(1)).toBe(`${lines.join("\n")}\n`);
  });
});

describe("exportSectionsCsv", () => {
  it("shares one UTF-8 CSV named by slug and date, with the subject title — shop", async () => {
    const share = fakeShareSheet();
    await exportSectionsCsv([{ title: "Stock", rows: [row("x", "1")] }], "Asha Jewellers", "Inventory", {
      share,
      snacks: createSnackStore(),
      clock: fakeClock(NOW),
    });
    const [item] = share.shared;
    expect(item?.subject).toBe("Inventory — Asha Jewellers");
    expect(item?.text).toBeUndefined();
    const file = item?.files[0];
    expect(file?.name).toBe("inventory-2026-03-02.csv");
    expect(file?.type).toBe("text/csv");
    // The raw bytes are read because decoding a file as text can drop the byte-order mark; U+FEFF
    // is EF BB BF in UTF-8.
    const bytes = new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0));
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it("passes a failed share to the caller", async () => {
    // An Error among the answers makes the fake's share fail with it.
    const share = fakeShareSheet([new Error("disk full")]);
    const io = { share, snacks: createSnackStore(), clock: fakeClock(NOW) };
    await expect(exportSectionsCsv([], "S", "Inventory", io)).rejects.toThrow("disk full");
  });
});
