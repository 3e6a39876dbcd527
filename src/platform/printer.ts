import { PlatformUnavailable } from "./platformUnavailable";

/** printed: the print dialog opened; shared / opened: handed on where the browser cannot print a PDF. */
export type PrintOutcome = "printed" | "shared" | "opened" | "cancelled";

export interface Printer {
  /** Prints a complete PDF file. A dismissed dialog or share sheet is no failure. */
  printPdf(pdf: Uint8Array, jobName: string): Promise<PrintOutcome>;
}

/**
 * The browser refused to hand the PDF on because the tap that asked for it is too long ago
 * (fetching or building the PDF took a while). `retry` hands the same file on; call it from a
 * fresh tap.
 */
export class PrintNeedsGesture extends Error {
  constructor(readonly retry: () => Promise<PrintOutcome>) {
    super("Printing needs another tap");
    this.name = "PrintNeedsGesture";
  }
}

const isNotAllowed = (error: unknown) =>
  typeof error === "object" && error != null && (error as { name?: unknown }).name === "NotAllowedError";

export interface BrowserPrinterEnv {
  /** Whether the browser shows PDFs itself (desktop Chromium); Android Chrome has no viewer to print from. */
  canPrintPdf: () => boolean;
  /** Hands the file to the share sheet; "unavailable" when the browser offers none for it. */
  shareFile: (file: File) => Promise<"shared" | "cancelled" | "unavailable">;
}

const browserEnv: BrowserPrinterEnv = {
  canPrintPdf: () => navigator.pdfViewerEnabled === true,
  shareFile: shareThroughNavigator,
};

async function shareThroughNavigator(file: File): Promise<"shared" | "cancelled" | "unavailable"> {
  if (!navigator.canShare?.({ files: [file] })) return "unavailable";
  try {
    await navigator.share({ files: [file] });
    return "shared";
  } catch (error) {
    if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    throw error;
  }
}

/**
 * Desktop: the PDF in one hidden frame, reused from print to print, and the frame's print dialog.
 * Phones: the file to the share sheet (a print service is one of its targets), or a new tab.
 */
export function createBrowserPrinter(env: Partial<BrowserPrinterEnv> = {}): Printer {
  let frame: HTMLIFrameElement | null = null;
  let lastUrl: string | null = null;

  const freshUrl = (blob: Blob) => {
    // The previous job's dialog or tab has had its turn; its bytes can go.
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(blob);
    return lastUrl;
  };

  const printInFrame = (url: string, jobName: string) =>
    new Promise<PrintOutcome>((resolve, reject) => {
      frame?.remove();
      const el = document.createElement("iframe");
      el.title = jobName;
      el.setAttribute("aria-hidden", "true");
      el.style.cssText = "position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0;pointer-events:none";
      el.onload = () => {
        try {
          el.contentWindow?.focus();
          el.contentWindow?.print();
          resolve("printed");
        } catch (error) {
          reject(error);
        }
      };
      el.src = url;
      document.body.append(el);
      frame = el;
    });

  const handOn = async (file: File, shareFile: BrowserPrinterEnv["shareFile"]): Promise<PrintOutcome> => {
    let shared: Awaited<ReturnType<BrowserPrinterEnv["shareFile"]>>;
    try {
      shared = await shareFile(file);
    } catch (error) {
      if (isNotAllowed(error)) throw new PrintNeedsGesture(() => handOn(file, shareFile));
      throw error;
    }
    if (shared !== "unavailable") return shared;
    // No "noopener": with it window.open always answers null. The opener is cut by hand instead.
    const tab = window.open(freshUrl(file), "_blank");
    if (!tab) throw new PlatformUnavailable("Printing");
    tab.opener = null;
    return "opened";
  };

  return {
    async printPdf(pdf, jobName) {
      const { canPrintPdf, shareFile } = { ...browserEnv, ...env };
      const blob = new Blob([pdf as Uint8Array<ArrayBuffer>], { type: "application/pdf" });
      if (canPrintPdf()) return printInFrame(freshUrl(blob), jobName);
      return handOn(new File([blob], `${jobName}.pdf`, { type: "application/pdf" }), shareFile);
    },
  };
}

interface PrintJob {
  pdf: Uint8Array;
  jobName: string;
}

export interface FakePrinter extends Printer {
  jobs: PrintJob[];
  /** What the next jobs answer; "printed" unless set. */
  outcome: PrintOutcome;
  /** When set, every job rejects with it. */
  failWith: Error | null;
  /** How many of the next jobs are refused for want of a fresh tap; each one's retry prints it. */
  refusals: number;
}

export function fakePrinter(): FakePrinter {
  const printer: FakePrinter = {
    jobs: [],
    outcome: "printed",
    failWith: null,
    refusals: 0,
    async printPdf(pdf, jobName) {
      if (printer.failWith) throw printer.failWith;
      if (printer.refusals > 0) {
        printer.refusals--;
        throw new PrintNeedsGesture(() => printer.printPdf(pdf, jobName));
      }
      printer.jobs.push({ pdf, jobName });
      return printer.outcome;
    },
  };
  return printer;
}
