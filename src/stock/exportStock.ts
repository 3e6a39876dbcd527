import { errorText } from "../data/errors";
import {
  type ExportIo,
  type ExportSection,
  exportSectionsCsv,
  exportSectionsPdf,
  showExportFormatSheet,
} from "../exports";
import type { Navigator } from "../ui/nav/navigator";
import { DEFAULT_STOCK_SHOP_NAME, type StockItem, stockExportSection } from "./stockRules";

export interface StockExportDeps extends ExportIo {
  navigator: Navigator;
  /** The page is still shown. */
  mounted: () => boolean;
}

/** The signed-in shop's business name, else "Orvane Jewellers". */
export function stockShopName(businessName: string | null | undefined): string {
  return businessName || DEFAULT_STOCK_SHOP_NAME;
}

/** Asks for PDF or CSV and writes the sections as "Inventory"; a failure is told while the page is shown. */
async function exportWithFormatChoice(deps: StockExportDeps, sections: ExportSection[], shopName: string) {
  if (sections.length === 0) return;
  const format = await showExportFormatSheet(deps.navigator);
  if (!format || !deps.mounted()) return;
  try {
    if (format === "pdf") await exportSectionsPdf(sections, shopName, "Inventory", deps);
    else await exportSectionsCsv(sections, shopName, "Inventory", deps);
  } catch (error) {
    if (deps.mounted()) deps.snacks.getState().show(`Export failed: ${errorText(error)}`, 4000);
  }
}

/** Exports the list as shown, in its order, as the one "Stock" section. */
export function exportStock(deps: StockExportDeps, items: readonly StockItem[], shopName: string) {
  return exportWithFormatChoice(deps, [stockExportSection(items)], shopName);
}
