// Inventory exports of 2,000 rows: the CSV text and the laid-out PDF (median of several runs,
// after one warm-up run that loads the fonts).
import { nodePdfMake } from "./pdfmakeNode.mjs";
import { median } from "./timing.mjs";

export default async function run({ load, smoke }) {
  const { buildExportCsv } = await load("/src/exports/csvExport.ts");
  const { buildExportPdfDocument } = await load("/src/exports/pdfExport.ts");
  const { stockExportSection } = await load("/src/stock/stockRules.ts");
  const count = smoke ? 20 : 2000;
  const runs = (n) => (smoke ? 1 : n);
  // Every seventh name starts with "=" and holds quotes and a comma, which plain CSV fields cannot
  // carry unescaped. Row 0 is such a name, with type BULK, quantity 0 and weight 0.4.
  const items = Array.from({ length: count }, (_, i) => ({
    code: `P${String(i).padStart(5, "0")}`,
    id: String(i),
    name: i % 7 === 0 ? `=Gold "Chain", ${i}` : `Gold Chain 22K ${i}`,
    qty: i % 3,
    type: i % 5 === 0 ? "BULK" : "PCS",
    weight: (i % 500) + 0.4,
  }));
  // Built once, outside the timed functions, so both figures cover only the export work on the
  // same sections.
  const sections = [stockExportSection(items)];
  // A fixed instant with its offset, so the exports get the same date whenever the bench runs.
  const now = new Date("2026-03-02T10:00:00+05:30");
  const pdfmake = nodePdfMake();
  return [
    {
      name: `inventory CSV, ${count} rows`,
      ms: await median(
        () => new TextEncoder().encode(buildExportCsv(sections, "Orvane Jewellers", "Inventory", now)),
        runs(20),
      ),
    },
    {
      name: `inventory PDF, ${count} rows`,
      ms: await median(
        () => pdfmake.createPdf(buildExportPdfDocument(sections, "Orvane Jewellers", "Inventory", now)).getBuffer(),
        runs(3),
      ),
    },
  ];
}
