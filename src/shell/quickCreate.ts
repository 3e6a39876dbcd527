import { createElement } from "react";
import type { AppScope } from "../data/scope";
import type { QuickCreateId } from "./quickCreateTable";

/** What the home shell lets its actions do to it. */
export interface ShellActions {
  /** Shows the tab at this index (0 Home, 1 Reports, 2 History, 3 More). */
  switchTab(index: number): void;
  /** False once the user has left "/home"; an answer arriving later is then ignored. */
  isMounted?(): boolean;
}

type QuickScope = Pick<
  AppScope,
  "haptics" | "navigator" | "snacks" | "saleDraft" | "stockSource" | "queryClient" | "ratesSource"
>;

/** The centre "+": opens the quick-create sheet and runs the chosen action. */
export async function openQuickCreate(shell: ShellActions, scope: QuickScope): Promise<void> {
  scope.haptics.mediumImpact();
  const sheet = await scope.navigator.load(() => import("./QuickCreateSheet"));
  if (!sheet || shell.isMounted?.() === false) return;
  const id = await scope.navigator.showSheet<QuickCreateId>(createElement(sheet.QuickCreateSheet), {
    scrollControlled: true,
    bare: true,
  });
  if (id === undefined || shell.isMounted?.() === false) return;
  await runQuickCreate(id, shell, scope);
}

export interface QuickCreateContext {
  shell: ShellActions;
  scope: QuickScope;
}

/** Acts on one id of the sheet through its row's `open`. */
async function runQuickCreate(id: QuickCreateId, shell: ShellActions, scope: QuickScope): Promise<void> {
  const table = await scope.navigator.load(() => import("./quickCreateTable"));
  if (!table) return;
  const open = table.quickCreateEntry(id)?.open;
  if (!open) {
    scope.snacks.getState().show("Coming in the next update", 4000);
    return;
  }
  await open({ shell, scope });
}
