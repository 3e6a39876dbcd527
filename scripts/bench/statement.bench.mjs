// The statement of 1,500 entries (500 rows from each of the three lists), from the replies to the
// written file, and History narrowing 1,500 rows once per typed letter. Medians of several runs
// after one warm-up run (module loading and compiling are not part of a figure).
import { nodePdfMake } from "./pdfmakeNode.mjs";
import { median } from "./timing.mjs";

/**
 * The month cycles through 01 to 03 and the day through 01 to 28, so the date exists even in
 * February. For example, 30 gives 2026-01-03.
 */
const day = (i) => `2026-${String(1 + (i % 3)).padStart(2, "0")}-${String(1 + (i % 28)).padStart(2, "0")}`;

/**
 * Each list keeps its own field names, so the conversion to statement entries has three shapes to
 * handle. Purchases carry their total as text ("500" for row 0), while the other two amounts are
 * numbers.
 */
function replies(count) {
  const rows = (make) => Array.from({ length: count }, (_, i) => make(i));
  return [
    rows((i) => ({ customerName: `Customer ${i}`, invoiceNumber: `INV-${i}`, netAmount: 1000 + i, billDate: day(i) })),
    rows((i) => ({
      supplierName: `Supplier ${i}`,
      receiptNumber: `PUR-${i}`,
      totalAmount: `${500 + i}`,
      date: day(i),
    })),
    rows((i) => ({ customer: { name: `Borrower ${i}` }, receipt_no: `GRV-${i}`, amountIssued: 20000, date: day(i) })),
  ];
}

export default async function statementCases({ load, smoke }) {
  const { statementEntriesOf } = await load("/src/reports/statementEntries.ts");
  const { entriesInPeriod, statementSections, statementTitle } = await load("/src/reports/statementDocument.ts");
  const { buildExportCsv } = await load("/src/exports/csvExport.ts");
  const { buildExportPdfDocument } = await load("/src/exports/pdfExport.ts");
  const { historyBody, historyLines, historyQuery, NO_HISTORY_FILTER } = await load("/src/reports/historyRules.ts");

  // The offset pins one instant whatever the machine's time zone; the period below is built in
  // local time, with months counted from zero (3 is April, 2 is March).
  const now = new Date("2026-03-31T10:00:00+05:30");
  // The current financial year's last months hold every dated entry.
  const period = { label: "FY 2025-26", from: new Date(2025, 3, 1), to: new Date(2026, 2, 31, 23, 59, 59) };
  const [sales, purchases, loans] = replies(smoke ? 5 : 500);
  const runs = (n) => (smoke ? 1 : n);
  // Entries, period filter and sections are rebuilt on each call, so the CSV and PDF figures both
  // include that work.
  const document = () => {
    const kept = entriesInPeriod(statementEntriesOf(sales, purchases, loans), period);
    return { sections: statementSections(kept, period), title: statementTitle(period), count: kept.length };
  };
  const pdfmake = nodePdfMake();

  const kinds = ["sale", "purchase", "girvi", "payment"];
  const historyCount = smoke ? 15 : 1500;
  // A month below zero rolls back into the year before: row 3 has month -1, which is December
  // 2025. "Kavita" comes every fifth row and "UPI" every third, so both meet in rows 0, 15, 30 and
  // so on: 100 of 1,500 rows, or one of 15 in a smoke run.
  const history = Array.from({ length: historyCount }, (_, i) => ({
    date: new Date(2026, 2 - (i % 12), 1 + (i % 28), 10),
    title: `Customer ${i} ${i % 5 === 0 ? "Kavita" : "Mehta"}`,
    subtitle: `${kinds[i % 4]} · ${i % 3 === 0 ? "UPI" : "Cash"} · INV-${i}`,
    amount: 100 + ((i * 37) % 90000),
    kind: kinds[i % 4],
    monthKey: `2026-${String(1 + (i % 12)).padStart(2, "0")}`,
    incoming: i % 4 !== 1,
  }));
  // The last entries add a second word, so the full query has one word from a title and one from a
  // subtitle.
  const typed = ["k", "ka", "kav", "kavi", "kavit", "kavita", "kavita ", "kavita u", "kavita up", "kavita upi"];

  const count = document().count;
  const csv = () => {
    const { sections, title } = document();
    return new TextEncoder().encode(buildExportCsv(sections, "Orvane Jewellers", title, now));
  };
  const pdf = () => {
    const { sections, title } = document();
    return pdfmake.createPdf(buildExportPdfDocument(sections, "Orvane Jewellers", title, now)).getBuffer();
  };
  const whole = () => historyLines(historyBody(history, NO_HISTORY_FILTER, "", "newest"));
  // One run covers all ten queries, each starting from the full history and not from the previous
  // result, so the figure is the sum for the ten letters.
  const typing = () =>
    typed.map((t) => historyLines(historyBody(history, NO_HISTORY_FILTER, historyQuery(t), "newest")));
  // Each median is awaited before the next starts, so the cases do not compete for time.
  return [
    { name: `statement, ${count} entries as CSV (read to text)`, ms: await median(csv, runs(20)) },
    { name: `statement, ${count} entries as PDF (read to laid-out file)`, ms: await median(pdf, runs(3)) },
    { name: `History, ${historyCount} rows: whole list (sort, month groups)`, ms: await median(whole, runs(50)) },
    {
      name: `History, ${historyCount} rows: ${typed.length} letters typed in turn`,
      ms: await median(typing, runs(10)),
    },
  ];
}
