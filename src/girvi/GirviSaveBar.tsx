import CheckRounded from "@mui/icons-material/CheckRounded";
import { BottomActionBar } from "../ui/BottomActionBar";
import { useOverlay } from "../ui/nav/OverlayHost";
import { RESULT_DIALOG, ResultDialog } from "../ui/ResultDialog";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { canSubmit, type GirviDraft } from "./girviDraft";
import { createLoanLabel, girviSavedTexts, girviSaveOptions } from "./saveGirvi";

/**
 * The pinned bar of the new-loan form: creates the loan it was built with, then tells the number.
 * `heldBack` keeps it disabled while a figure on the form does not read.
 */
export function GirviSaveBar({ draft, heldBack = false }: { draft: GirviDraft; heldBack?: boolean }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    girviSaveOptions(scope, {
      showResult: (outcome) =>
        scope.navigator.showDialog<void>(<ResultDialog {...girviSavedTexts(outcome)} />, RESULT_DIALOG).then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );
  return (
    <BottomActionBar
      label={createLoanLabel(draft.principal)}
      icon={<CheckRounded />}
      busy={save.busy}
      onPressed={canSubmit(draft) && !heldBack ? () => void save.run(draft) : undefined}
    />
  );
}
