import { errorText } from "../data/errors";
import { ShareNeedsGesture, type ShareOutcome, type ShareSheet } from "../platform/shareSheet";
import type { SnackStore } from "../ui/nav/snackStore";

export interface ShareIo {
  share: ShareSheet;
  snacks: SnackStore;
}

function tellOutcome(io: ShareIo, outcome: ShareOutcome, fileName?: string) {
  const say = io.snacks.getState().show;
  if (outcome === "downloaded") say(fileName ? `Downloaded ${fileName}` : "Downloaded");
  else if (outcome === "copied") say("Copied to the clipboard");
}

/**
 * Runs one share and tells the user what happened where no share sheet showed it: a download or a
 * clipboard copy gets a snack saying which. A sheet dismissed by the user says nothing. When the
 * browser refuses because the tap is too long ago, a "Tap to share" snack shares the same file
 * again from a fresh tap. Any other failure passes to the caller.
 */
export async function deliverShare(io: ShareIo, attempt: () => Promise<ShareOutcome>, fileName?: string) {
  try {
    tellOutcome(io, await attempt(), fileName);
  } catch (error) {
    if (!(error instanceof ShareNeedsGesture)) throw error;
    io.snacks.getState().show("Ready to share", 10_000, {
      label: "Tap to share",
      run: () => {
        deliverShare(io, error.retry, fileName).catch((again) =>
          io.snacks.getState().show(`Share failed: ${errorText(again)}`),
        );
      },
    });
  }
}
