import type { AppScope } from "../data/scope";
import { scanKnownTag, showTagEstimate } from "../stock";
import type { ShellActions } from "./quickCreate";

type ScanScope = Pick<AppScope, "navigator" | "snacks" | "stockSource" | "saleDraft" | "queryClient" | "ratesSource">;

/**
 * Long press on "+": scan a tag, show its estimate and, on "Create sale invoice", open a sale with
 * that one line. A code no item has offers "Scan again", which repeats the whole road.
 * Every step stops quietly once the user has left the home shell.
 */
export async function scanAndSell(shell: ShellActions, scope: ScanScope): Promise<void> {
  const isShown = () => shell.isMounted?.() !== false;
  const found = await scanKnownTag(scope, isShown);
  if (!found) return;
  const create = await showTagEstimate(scope.navigator, found.line, found.code);
  if (!create || !isShown()) return;
  const draft = scope.saleDraft.getState();
  draft.resetSaleDraft();
  draft.addSaleLine(found.line);
  await scope.navigator.open("newSale", { keepDraft: true });
}
