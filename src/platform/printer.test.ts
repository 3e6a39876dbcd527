/*
 * Drives createBrowserPrinter down its three paths (hidden frame, share sheet, new tab) by passing
 * in canPrintPdf and shareFile, so the path taken does not depend on the test environment's
 * navigator. The frame path uses a real iframe whose load event the test fires itself, and the tab
 * path a spied window.open. Cases that make object URLs stub them first, which gives the URLs
 * predictable numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserPrinter, PrintNeedsGesture } from "./printer";

const PDF = new TextEncoder().encode("%PDF-1.7 test");

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/**
 * Numbers restart at blob:test/1 on each call. The returned array is live: it fills as the printer
 * revokes URLs.
 */
function stubObjectUrls() {
  let n = 0;
  const revoked: string[] = [];
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  return revoked;
}

describe("the browser printer", () => {
  it("prints in one hidden frame where the browser shows PDFs, replacing the previous job", async () => {
    const revoked = stubObjectUrls();
    const printer = createBrowserPrinter({ canPrintPdf: () => true, shareFile: vi.fn() });
    const printed: string[] = [];
    // printPdf reaches the iframe without awaiting, so the frame is already in the document when
    // it is looked up. The job settles only in onload, so print() is replaced and the load event
    // fired before the job is awaited; awaiting first would hang.
    const run = async () => {
      const job = printer.printPdf(PDF, "Document");
      const frame = document.querySelector("iframe");
      if (!frame?.contentWindow) throw new Error("no frame");
      frame.contentWindow.print = () => void printed.push(frame.src);
      frame.dispatchEvent(new Event("load"));
      return job;
    };
    expect(await run()).toBe("printed");
    expect(await run()).toBe("printed");
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    expect(document.querySelector("iframe")?.title).toBe("Document");
    expect(printed).toEqual(["blob:test/1", "blob:test/2"]);
    // The second job's freshUrl revokes blob:test/1 before creating blob:test/2, which stays alive
    // while the frame still shows it.
    expect(revoked).toEqual(["blob:test/1"]);
  });

  it.each([["shared"], ["cancelled"]] as const)(
    "hands the file to the share sheet, which answers %s",
    async (answer) => {
      const shareFile = vi.fn(async (_file: File) => answer);
      const printer = createBrowserPrinter({ canPrintPdf: () => false, shareFile });
      expect(await printer.printPdf(PDF, "Document")).toBe(answer);
      const file = shareFile.mock.calls[0][0];
      expect([file.name, file.type]).toEqual(["Document.pdf", "application/pdf"]);
      expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual(Array.from(PDF));
    },
  );

  it("a share refused for a late tap asks for a fresh one; the retry shares the same file", async () => {
    const shareFile = vi
      .fn<(file: File) => Promise<"shared" | "cancelled" | "unavailable">>()
      .mockRejectedValueOnce(new DOMException("Must be handling a user gesture", "NotAllowedError"))
      .mockResolvedValueOnce("shared");
    const printer = createBrowserPrinter({ canPrintPdf: () => false, shareFile });
    // Catching turns the rejection into a value, so its retry can be called below.
    const refused = await printer.printPdf(PDF, "Document").catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(PrintNeedsGesture);
    expect(await (refused as PrintNeedsGesture).retry()).toBe("shared");
    // toBe checks identity: the retry closes over the first File instead of building another.
    expect(shareFile.mock.calls[1][0]).toBe(shareFile.mock.calls[0][0]);
  });

  it("any other failure of the share sheet passes on", async () => {
    const shareFile = vi.fn(async () => {
      throw new DOMException("broken", "DataError");
    });
    const printer = createBrowserPrinter({ canPrintPdf: () => false, shareFile });
    await expect(printer.printPdf(PDF, "Document")).rejects.toThrow("broken");
  });

  it("opens a new tab without a way back to the app when nothing can share it", async () => {
    stubObjectUrls();
    // Starting with an opener shows that the null seen below was set by the printer.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    const printer = createBrowserPrinter({ canPrintPdf: () => false, shareFile: async () => "unavailable" });
    expect(await printer.printPdf(PDF, "Document")).toBe("opened");
    expect(open).toHaveBeenCalledWith("blob:test/1", "_blank");
    expect(tab.opener).toBeNull();
  });

  it("fails when no tab opens", async () => {
    stubObjectUrls();
    vi.spyOn(window, "open").mockReturnValue(null);
    const printer = createBrowserPrinter({ canPrintPdf: () => false, shareFile: async () => "unavailable" });
    // toThrow with a string matches part of the message, which goes on after these words.
    await expect(printer.printPdf(PDF, "Document")).rejects.toThrow("Printing is not available");
  });
});
