import type { Clock } from "../platform/clock";
import { typedFile } from "../platform/shareSheet";
import { deliverShare, type ShareIo } from "./deliverShare";
import type { ExportSection } from "./exportTypes";
import { exportDateStamp, exportFileName } from "./fileNames";

// A cell a spreadsheet would run as a formula: names and notes come from typed or server text.
const FORMULA_START = /^[=+\-@\t\r]/;
// Amounts and numbers the app writes itself ("-₹1,200", "-12.5", "+3") are left readable.
const PLAIN_NUMBER = /^[+-]?₹?\d[\d,]*(\.\d+)?$/;

/** The cell in double quotes, quotes doubled; a cell that would run as a formula gets a leading "'". */
export function csvQuote(cell: string): string {
  const safe = FORMULA_START.test(cell) && !PLAIN_NUMBER.test(cell) ? `'${cell}` : cell;
  return `"${safe.replaceAll('"', '""')}"`;
}

export function csvRow(cells: readonly string[]): string {
  return cells.map(csvQuote).join(",");
}

/** The whole file's text: byte-order mark, shop line, title and date, then each section; LF after every line. */
export function buildExportCsv(sections: readonly ExportSection[], shopName: string, title: string, now: Date) {
  const lines = [csvRow([shopName]), csvRow([title, exportDateStamp(now)]), ""];
  for (const section of sections) {
    if (section.title !== "") lines.push(csvRow([section.title.toUpperCase()]));
    for (const row of section.rows) lines.push(csvRow([row.label, row.value]));
    lines.push("");
  }
  return `\uFEFF${lines.join("\n")}\n`;
}

export interface ExportIo extends ShareIo {
  clock: Clock;
}

/** Writes the sections as a CSV file and offers it to the share sheet. Failures pass to the caller. */
export async function exportSectionsCsv(
  sections: readonly ExportSection[],
  shopName: string,
  title: string,
  io: ExportIo,
): Promise<void> {
  const now = io.clock.now();
  const file = typedFile(buildExportCsv(sections, shopName, title, now), exportFileName(title, now, "csv"), "text/csv");
  await deliverShare(io, () => io.share.shareFiles({ files: [file], subject: `${title} — ${shopName}` }), file.name);
}
