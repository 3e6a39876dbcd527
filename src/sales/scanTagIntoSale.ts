import { type AppScope, getScope } from "../app/scope";
import { lookupScannedTag, openTagScanner } from "../stock/openTagScanner";
import { confirmInvalidCode } from "../ui/confirmInvalidCode";

type ScanScope = Pick<AppScope, "navigator" | "snacks" | "salesRepository" | "saleDraft">;

/**
 * The new-sale screen's scan: adds the scanned tag's line to the draft. `isShown` answers whether
 * the screen is still open; after it has closed nothing is added or shown.
 */
export async function scanTagIntoSale(isShown: () => boolean, scope: ScanScope = getScope()): Promise<void> {
  for (;;) {
    const code = await openTagScanner(scope.navigator);
    if (!code || !isShown()) return;
    const line = await lookupScannedTag(code, scope, isShown);
    if (line === undefined || !isShown()) return;
    if (line === null) {
      if ((await confirmInvalidCode(scope.navigator, code)) && isShown()) continue;
      return;
    }
    scope.saleDraft.getState().addSaleLine(line);
    scope.snacks.getState().show(`Added ${line.itemName} from tag`, 4000);
    return;
  }
}
