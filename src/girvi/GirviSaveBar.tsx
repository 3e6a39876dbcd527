import { useOverlay } from "../ui/nav/OverlayHost";
import { SaveBar, SavedDialog } from "../ui/SaveBar";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { canSubmit, type GirviDraft } from "./girviDraft";
import { createLoanLabel, girviSavedTexts, girviSaveOptions } from "./saveGirvi";

/** The pinned bar of the new-loan form: creates the loan it was built with, then tells the number. */
export function GirviSaveBar({ draft }: { draft: GirviDraft }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    girviSaveOptions(scope, {
      showResult: (outcome) =>
        scope.navigator.showDialog<void>(<SavedDialog {...girviSavedTexts(outcome)} />).then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );
  return (
    <SaveBar
      label={createLoanLabel(draft.principal)}
      busy={save.busy}
      onSave={canSubmit(draft) ? () => void save.run(draft) : undefined}
    />
  );
}
