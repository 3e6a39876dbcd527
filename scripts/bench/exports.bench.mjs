// Inventory exports of 2,000 rows: the CSV text and the laid-out PDF.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

export default async function exportCases({ load, root }) {
  const { buildExportCsv } = await load("/src/exports/csvExport.ts");
  const { buildExportPdfDocument } = await load("/src/exports/pdfExport.ts");
  const { stockExportSection } = await load("/src/stock/stockRules.ts");

  const items = Array.from({ length: 2000 }, (_, i) => ({
    code: `P${String(i).padStart(5, "0")}`,
    id: String(i),
    name: i % 7 === 0 ? `=Gold "Chain", ${i}` : `Gold Chain 22K ${i}`,
    qty: i % 3,
    type: i % 5 === 0 ? "BULK" : "PCS",
    weight: (i % 500) + 0.4,
  }));
  const sections = [stockExportSection(items)];
  const now = new Date("2026-03-02T10:00:00+05:30");

  // The browser build draws with the same pdfmake layout; Node's build reads the bundled Roboto from disk.
  const require = createRequire(join(root, "package.json"));
  const pdfmake = require("pdfmake");
  const fontDir = join(dirname(require.resolve("pdfmake/package.json")), "fonts", "Roboto");
  pdfmake.addFonts({
    Roboto: {
      normal: join(fontDir, "Roboto-Regular.ttf"),
      bold: join(fontDir, "Roboto-Medium.ttf"),
      italics: join(fontDir, "Roboto-Regular.ttf"),
      bolditalics: join(fontDir, "Roboto-Medium.ttf"),
    },
  });
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => path.startsWith(fontDir));

  return [
    {
      name: "CSV, 2,000 rows",
      runs: 20,
      run: () => new TextEncoder().encode(buildExportCsv(sections, "Orvane Jewellers", "Inventory", now)),
    },
    {
      name: "PDF, 2,000 rows",
      runs: 3,
      run: () => pdfmake.createPdf(buildExportPdfDocument(sections, "Orvane Jewellers", "Inventory", now)).getBuffer(),
    },
  ];
}
