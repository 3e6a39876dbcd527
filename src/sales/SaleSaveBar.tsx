import CheckRounded from "@mui/icons-material/CheckRounded";
import type { SaleDraft } from "../billing";
import { BottomActionBar } from "../ui/BottomActionBar";
import { useOverlay } from "../ui/nav/OverlayHost";
import { RESULT_DIALOG, ResultDialog } from "../ui/ResultDialog";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { grandTotal, isReady } from "./saleDraft";
import { saveButtonLabel } from "./saleFormRules";
import { type SaleSaveOutcome, saleSaveOptions } from "./saveSale";

/**
 * The fixed bottom bar: saves the draft it was built with, then tells the number. `heldBack`
 * keeps it disabled while a figure on the form does not read.
 */
export function SaleSaveBar({ draft, heldBack = false }: { draft: SaleDraft; heldBack?: boolean }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    saleSaveOptions(scope, {
      showResult: (outcome) =>
        scope.navigator.showDialog<void>(<SaleSavedDialog outcome={outcome} />, RESULT_DIALOG).then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );

  return (
    <BottomActionBar
      label={saveButtonLabel(grandTotal(draft))}
      icon={<CheckRounded />}
      busy={save.busy}
      onPressed={isReady(draft) && !heldBack ? () => void save.run(draft) : undefined}
    />
  );
}

/** The result of a save: queued offline with its provisional number, or created. */
function SaleSavedDialog({ outcome }: { outcome: SaleSaveOutcome }) {
  const title = outcome.offline ? "Saved offline" : "Sale saved";
  const message = outcome.offline
    ? `Invoice ${outcome.number} queued — syncs when you reconnect.`
    : `Invoice ${outcome.number} created.`;
  return <ResultDialog title={title} message={message} />;
}
