import { ENDPOINTS } from "../data/endpoints";
import { AppError, errorText } from "../data/errors";
import type { ApiClient } from "../data/httpClient";
import { firstPresent } from "../data/readers";
import { pathWithId } from "../data/replies";
import { type Printer, PrintNeedsGesture, type PrintOutcome } from "../platform/printer";
import type { SnackStore } from "../ui/nav/snackStore";
import type { TransactionDetail } from "./transactionDetail";

const PRINT_JOB_NAME = "Document";
const DEFAULT_INVOICE_SHOP_NAME = "Orvane";
export const PRINT_FAILED_PREFIX = "Print failed: ";

/** The session user's business name (an empty one too), else "Orvane". */
export function invoiceShopName(sessionBusinessName: string | null | undefined): string {
  return sessionBusinessName ?? DEFAULT_INVOICE_SHOP_NAME;
}

function isPdf(bytes: Uint8Array): boolean {
  // "%PDF"
  return bytes.length > 4 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}

function bytesOf(data: unknown): Uint8Array | null {
  // By tag, not instanceof: a buffer made in another realm (a frame, a test's environment) counts too.
  if (Object.prototype.toString.call(data) === "[object ArrayBuffer]") return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * The server's PDF of the invoice, or null for any failure: the client's own errors, no "url",
 * an error status, an empty body or bytes that are not a PDF (an error page must never print as
 * the invoice). The "url" goes through the client, which joins a relative one to the base address
 * and sends the token only to the base address's origin.
 */
export async function fetchServerInvoicePdf(client: ApiClient, invoiceId: string): Promise<Uint8Array | null> {
  try {
    const reply = await client.get(pathWithId(ENDPOINTS.salePdf, invoiceId));
    if (reply.status > 399) return null;
    const url = firstPresent(reply.data, "url");
    if (typeof url !== "string" || url === "") return null;
    // An address of its own ("http…") is fetched as it is; anything else is a path on the base.
    const file = await client.get(url, { responseType: "bytes", wholeAddress: /^http/i.test(url) });
    if (file.status > 399) return null;
    const bytes = bytesOf(file.data);
    return bytes && isPdf(bytes) ? bytes : null;
  } catch {
    return null;
  }
}

export interface PrintInvoiceDeps {
  client: ApiClient;
  invoiceId: string;
  /** The loaded record; undefined while it loads or after a failed load. */
  detail: TransactionDetail | undefined;
  shopName: () => string;
  buildPdf: (detail: TransactionDetail, shopName: string) => Promise<Uint8Array>;
  printer: Printer;
  mediumImpact: () => void;
}

/** The server's PDF when it has one, else the one made here from the record. */
async function invoicePdfFor(deps: Omit<PrintInvoiceDeps, "printer" | "mediumImpact">): Promise<Uint8Array> {
  const fromServer = await fetchServerInvoicePdf(deps.client, deps.invoiceId);
  if (fromServer) return fromServer;
  if (!deps.detail) throw new AppError("No invoice data to print");
  return deps.buildPdf(deps.detail, deps.shopName());
}

/** Fails with the reason; the button shows it after "Print failed: ". */
export async function printInvoice(deps: PrintInvoiceDeps): Promise<PrintOutcome> {
  const pdf = await invoicePdfFor(deps);
  deps.mediumImpact();
  return deps.printer.printPdf(pdf, PRINT_JOB_NAME);
}

/**
 * Runs a print; when the browser refuses to hand the PDF on because the tap is too long ago, a
 * "Tap to print" snack hands the same prepared file on from a fresh tap. Other failures pass on.
 */
export async function printOrOfferTap(snacks: SnackStore, print: () => Promise<PrintOutcome>): Promise<void> {
  try {
    await print();
  } catch (error) {
    if (!(error instanceof PrintNeedsGesture)) throw error;
    snacks.getState().show("Ready to print", 10_000, {
      label: "Tap to print",
      run: () => {
        printOrOfferTap(snacks, error.retry).catch((again) =>
          snacks.getState().show(`${PRINT_FAILED_PREFIX}${errorText(again)}`, 4000),
        );
      },
    });
  }
}
