/*
 * Asks a yes/no question in a dialog and hands the answer back as a promise. The caller awaits
 * confirm, which shows the dialog through the navigator; the buttons close the overlay with true
 * or false, and that value comes back as the result.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";

export interface ConfirmOptions {
  title: string;
  text?: string;
  yes: string;
  /** The yes button in the negative colour (a deletion). */
  danger?: boolean;
}

/** A yes/no question; true only for the yes button (Cancel and dismissing answer no). */
export async function confirm(navigator: Navigator, options: ConfirmOptions): Promise<boolean> {
  // The strict comparison turns a dismissal, which carries no answer, into false, so callers get a
  // plain boolean.
  return (await navigator.showDialog<boolean>(<ConfirmDialog {...options} />)) === true;
}

function ConfirmDialog({ title, text, yes, danger }: ConfirmOptions) {
  // Takes close from the overlay around it, so it has to be rendered inside one.
  const { close } = useOverlay();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      {text && (
        <DialogContent>
          <DialogContentText>{text}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button variant="contained" color={danger ? "error" : "primary"} disableElevation onClick={() => close(true)}>
          {yes}
        </Button>
      </DialogActions>
    </>
  );
}
