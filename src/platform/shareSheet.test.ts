/*
 * Runs createBrowserShareSheet against a hand-built ShareHost, where the navigator functions a
 * case supplies decide the path: share sheet, download or clipboard. The host's separate document
 * and URL stub record clicked links and created blobs, so downloads are checked without saving
 * anything. A second block checks how typedFile picks a type from the name.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserShareSheet, type ShareHost, ShareNeedsGesture, typedFile } from "./shareSheet";

type Nav = ShareHost["navigator"];

function host(nav: Partial<Nav>) {
  const created: Blob[] = [];
  const clicked: Array<{ href: string; download: string }> = [];
  const doc = document.implementation.createHTMLDocument();
  // Bound before the spy goes in, so the mock calls the real createElement and not itself.
  const realCreate = doc.createElement.bind(doc);
  vi.spyOn(doc, "createElement").mockImplementation((tag: string) => {
    const el = realCreate(tag);
    if (el instanceof HTMLAnchorElement) el.click = () => clicked.push({ href: el.href, download: el.download });
    return el;
  });
  const h: ShareHost = {
    navigator: nav as Nav,
    document: doc,
    URL: {
      createObjectURL: (b: Blob | MediaSource) => {
        created.push(b as Blob);
        return `blob:test/${created.length}`;
      },
      // download() revokes from a 60-second timer, which no case here waits for.
      revokeObjectURL: () => {},
    },
  };
  return { sheet: createBrowserShareSheet(h), created, clicked };
}

const pdf = typedFile("%PDF-", "invoice-S_1.pdf");

describe("browser share sheet", () => {
  it("shares typed files through the share sheet when the browser can", async () => {
    const share = vi.fn(async (_d?: ShareData) => {});
    const { sheet } = host({ share, canShare: () => true });
    await expect(sheet.shareFiles({ files: [pdf], subject: "Invoice S-1" })).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ files: [pdf], title: "Invoice S-1" });
    expect(pdf.type).toBe("application/pdf");
  });

  // The second row does have a share function, so there canShare alone forces the download.
  it.each([
    ["no share at all", {}],
    ["share without file support", { share: async () => {}, canShare: () => false }],
  ])("downloads the file when there is %s", async (_case, nav) => {
    const { sheet, created, clicked } = host(nav);
    await expect(sheet.shareFiles({ files: [pdf] })).resolves.toBe("downloaded");
    expect(created).toEqual([pdf]);
    expect(clicked).toEqual([{ href: "blob:test/1", download: "invoice-S_1.pdf" }]);
  });

  // The outcome hangs on the error's name: AbortError resolves, NotAllowedError is wrapped, and
  // DataError passes through unchanged. The expected column therefore holds an outcome, a class or
  // an error name.
  it.each([
    ["AbortError", "dismissed"],
    ["NotAllowedError", ShareNeedsGesture],
    ["DataError", "DataError"],
  ])("a share rejected with %s", async (name, expected) => {
    const share = vi.fn(async () => {
      throw new DOMException("no", name);
    });
    const { sheet } = host({ share, canShare: () => true });
    const run = sheet.shareFiles({ files: [pdf] });
    if (expected === "dismissed") await expect(run).resolves.toBe("dismissed");
    else if (expected === ShareNeedsGesture) await expect(run).rejects.toBeInstanceOf(ShareNeedsGesture);
    else await expect(run).rejects.toMatchObject({ name: expected });
  });

  it("the retry of a refused share shares the same file again", async () => {
    // Only the first call rejects; later ones fall back to the resolving function, so the retry
    // succeeds.
    const share = vi
      .fn(async (_d?: ShareData) => {})
      .mockRejectedValueOnce(new DOMException("late", "NotAllowedError"));
    const { sheet } = host({ share, canShare: () => true });
    const refused = await sheet.shareFiles({ files: [pdf] }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ShareNeedsGesture);
    await expect((refused as ShareNeedsGesture).retry()).resolves.toBe("shared");
    expect(share.mock.calls[1]?.[0]?.files?.[0]).toBe(pdf);
  });

  it("text share copies the text where there is no share", async () => {
    const clipboard = { writeText: vi.fn(async (_t: string) => {}) };
    const { sheet } = host({ clipboard });
    await expect(sheet.shareText("Sale · ₹1,200\nAsha\nS-1")).resolves.toBe("copied");
    expect(clipboard.writeText).toHaveBeenCalledWith("Sale · ₹1,200\nAsha\nS-1");
  });

  it("text share fails where there is neither share nor clipboard", async () => {
    // An empty navigator skips the share branch, then the missing clipboard makes shareText throw.
    await expect(host({}).sheet.shareText("x")).rejects.toMatchObject({ name: "PlatformUnavailable" });
  });
});

describe("typedFile", () => {
  // The text after the last dot is lowercased before the lookup, so "a.PDF" finds pdf. "blob" has
  // no dot: lastIndexOf gives -1, the slice starts at 0, and the whole name misses the table,
  // leaving the octet-stream fallback.
  it.each([
    ["girvi-7.png", "image/png"],
    ["inventory-2026-03-02.csv", "text/csv"],
    ["a.PDF", "application/pdf"],
    ["blob", "application/octet-stream"],
  ])("%s is typed %s", (name, type) => expect(typedFile("x", name).type).toBe(type));
});
