import type { AppScope } from "../data/scope";
import { scanKnownTag } from "../stock";

type ScanScope = Pick<AppScope, "navigator" | "snacks" | "stockSource" | "saleDraft" | "queryClient" | "ratesSource">;

/**
 * The new-sale screen's scan: adds the scanned tag's line to the draft. `isShown` answers whether
 * the screen is still open; after it has closed nothing is added or shown.
 */
export async function scanTagIntoSale(isShown: () => boolean, scope: ScanScope): Promise<void> {
  const found = await scanKnownTag(scope, isShown);
  if (!found) return;
  scope.saleDraft.getState().addSaleLine(found.line);
  scope.snacks.getState().show(`Added ${found.line.itemName} from tag`, 4000);
}
