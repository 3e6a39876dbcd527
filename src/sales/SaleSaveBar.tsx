import type { SaleDraft } from "../billing";
import { useOverlay } from "../ui/nav/OverlayHost";
import { SaveBar, SavedDialog } from "../ui/SaveBar";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { grandTotal, isReady } from "./saleDraft";
import { saveButtonLabel } from "./saleFormRules";
import { type SaleSaveOutcome, saleSaveOptions } from "./saveSale";

/** The fixed bottom bar: saves the draft it was built with, then tells the number. */
export function SaleSaveBar({ draft }: { draft: SaleDraft }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    saleSaveOptions(scope, {
      showResult: (outcome) =>
        scope.navigator.showDialog<void>(<SavedDialog {...saleSavedTexts(outcome)} />).then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );
  return (
    <SaveBar
      label={saveButtonLabel(grandTotal(draft))}
      busy={save.busy}
      onSave={isReady(draft) ? () => void save.run(draft) : undefined}
    />
  );
}

/** The result of a save: queued offline with its provisional number, or created. */
export function saleSavedTexts(outcome: SaleSaveOutcome): { title: string; message: string } {
  return outcome.offline
    ? { title: "Saved offline", message: `Invoice ${outcome.number} queued — syncs when you reconnect.` }
    : { title: "Sale saved", message: `Invoice ${outcome.number} created.` };
}
