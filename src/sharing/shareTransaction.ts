import { errorText } from "../data/errors";
import { deliverShare, type ShareIo, safeFileId } from "../exports";
import type { Haptics } from "../platform/haptics";
import { typedFile } from "../platform/shareSheet";
import { formatRupees } from "../ui/format";
import { buildGirviReceiptCard, type GirviReceiptCard } from "./receiptCard";
import type { ShareableDetail } from "./shareTypes";

type Pdf = Uint8Array | Blob;

export interface ShareTransactionDeps<D extends ShareableDetail = ShareableDetail> extends ShareIo {
  haptics: Pick<Haptics, "selectionClick">;
  /** The screen is still shown. */
  mounted: () => boolean;
  /** The server's invoice PDF, or null when it has none (never an empty or non-PDF body). */
  serverInvoicePdf: () => Promise<Pdf | null>;
  /** The invoice PDF made on the phone from the record. */
  phoneInvoicePdf: (detail: D) => Promise<Pdf>;
  /** The shop's name as messages to customers sign it. */
  messageShopName: () => Promise<string>;
  renderCard: (card: GirviReceiptCard) => Promise<Blob | null>;
  /** The app's web page, named in the receipt card's message. */
  appUrl: string;
}

export function transactionShareText(detail: ShareableDetail): string {
  return `${detail.kindLabel} · ${formatRupees(detail.amount)}\n${detail.partyName}\n${detail.subtitle}`;
}

function receiptShareText(appUrl: string): string {
  return `Sent using Orvane.\nExplore the app now:\n${appUrl}`;
}

const asBlobPart = (pdf: Pdf): BlobPart => (pdf instanceof Blob ? pdf : new Uint8Array(pdf));

async function shareInvoice<D extends ShareableDetail>(id: string, detail: D, deps: ShareTransactionDeps<D>) {
  const send = (pdf: Pdf) => {
    const file = typedFile(asBlobPart(pdf), `invoice-${safeFileId(id)}.pdf`, "application/pdf");
    return deliverShare(deps, () => deps.share.shareFiles({ files: [file], subject: `Invoice ${detail.subtitle}` }));
  };
  try {
    const fromServer = await deps.serverInvoicePdf();
    if (fromServer) {
      await send(fromServer);
      return true;
    }
  } catch {
    /* the phone's own PDF next */
  }
  try {
    await send(await deps.phoneInvoicePdf(detail));
    return true;
  } catch {
    return false;
  }
}

/** true when the card went to the share layer; "stop" when the screen closed meanwhile. */
async function shareReceiptCard<D extends ShareableDetail>(id: string, detail: D, deps: ShareTransactionDeps<D>) {
  try {
    const shop = await deps.messageShopName();
    if (!deps.mounted()) return "stop";
    const png = await deps.renderCard(buildGirviReceiptCard(detail, shop));
    if (!png) return false;
    const file = typedFile(png, `girvi-${safeFileId(id)}.png`, "image/png");
    await deliverShare(deps, () => deps.share.shareFiles({ files: [file], text: receiptShareText(deps.appUrl) }));
    return true;
  } catch {
    return false;
  }
}

/**
 * The ticket's Share: a sale as its invoice PDF (the server's, else the phone's), a girvi loan as
 * its receipt card picture, anything else, and whatever could not be made, as three lines of text.
 * Only a failed text share is reported. Nothing happens before the detail has loaded.
 */
export async function shareTransaction<D extends ShareableDetail>(
  kind: string,
  id: string,
  detail: D | undefined,
  deps: ShareTransactionDeps<D>,
): Promise<void> {
  if (!detail) return;
  deps.haptics.selectionClick();
  if (kind === "sale" && (await shareInvoice(id, detail, deps))) return;
  if (kind === "girvi") {
    const sent = await shareReceiptCard(id, detail, deps);
    if (sent === true || sent === "stop") return;
  }
  try {
    await deliverShare(deps, () => deps.share.shareText(transactionShareText(detail)));
  } catch (error) {
    if (deps.mounted()) deps.snacks.getState().show(`Share failed: ${errorText(error)}`, 4000);
  }
}
