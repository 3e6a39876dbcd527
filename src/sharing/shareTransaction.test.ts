/*
 * Runs shareTransaction against a fake share sheet, fake haptics and a real snack store, then
 * reads back what was shared and shown. The cases follow its fallback order: server PDF, phone
 * PDF, then text for a sale, and picture, then text for a girvi loan. The rest cover a detail that
 * has not loaded, a screen closed midway, and a share that is dismissed, refused or failed. Each
 * test builds its own dependencies, so no recorded share carries over to the next.
 */
import { describe, expect, it } from "vitest";
import { fakeHaptics } from "../platform/haptics";
import { fakeShareSheet } from "../platform/shareSheet";
import { createSnackStore } from "../ui/nav/snackStore";
import { type ShareTransactionDeps, shareTransaction } from "./shareTransaction";
import type { ShareableDetail } from "./shareTypes";
import { loan } from "./testDetail";

const sale: ShareableDetail = { ...loan, kindLabel: "GST Bill", amount: 1200, subtitle: "S-9 · 2 Mar 2026 | 10:00 AM" };
/**
 * The two PDFs differ only in their fifth byte, 1 or 2, which tells the tests whose file was
 * shared.
 */
const serverPdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 1]);
const phonePdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 2]);
const png = new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" });

/**
 * Defaults in which each step succeeds; a test overrides just the step it wants to fail. The fakes
 * are returned beside the dependencies so their records can be read.
 */
function deps(over: Partial<ShareTransactionDeps> = {}) {
  const share = fakeShareSheet();
  const haptics = fakeHaptics();
  const snacks = createSnackStore();
  const d: ShareTransactionDeps = {
    share,
    snacks,
    haptics,
    mounted: () => true,
    serverInvoicePdf: async () => serverPdf,
    phoneInvoicePdf: async () => phonePdf,
    messageShopName: async () => "Lakshmi",
    renderCard: async () => png,
    appUrl: "https://app.example/",
    ...over,
  };
  return { d, share, haptics, snacks };
}

/**
 * Reads the marker at index 4; a missing file gives undefined and so fails the comparison.
 */
const bytesOf = async (file: File | undefined) => new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))[4];
const fail = async (): Promise<never> => {
  throw new Error("boom");
};

describe("sharing a sale", () => {
  // A null answer and a thrown error must lead to the same fallback, the phone's PDF.
  it.each([
    ["the server's PDF", {}, 1],
    ["the phone's PDF when the server has none", { serverInvoicePdf: async () => null }, 2],
    ["the phone's PDF when the server fails", { serverInvoicePdf: fail }, 2],
  ])("shares %s as the invoice file", async (_case, over, marker) => {
    const { d, share } = deps(over);
    await shareTransaction("sale", "S/9", sale, d);
    expect(share.shared).toHaveLength(1);
    const [item] = share.shared;
    expect(item?.subject).toBe("Invoice S-9 · 2 Mar 2026 | 10:00 AM");
    // The slash of the id "S/9" may not stay in a file name, so it becomes an underscore.
    expect(item?.files[0]?.name).toBe("invoice-S_9.pdf");
    expect(item?.files[0]?.type).toBe("application/pdf");
    expect(await bytesOf(item?.files[0])).toBe(marker);
  });

  it("falls back to text when neither PDF can be made", async () => {
    const { d, share } = deps({ serverInvoicePdf: async () => null, phoneInvoicePdf: fail });
    await shareTransaction("sale", "9", sale, d);
    // One entry in the list also shows that no failed PDF attempt reached the share sheet before
    // the text.
    expect(share.shared).toEqual([{ files: [], text: "GST Bill · ₹1,200\nAsha Devi\nS-9 · 2 Mar 2026 | 10:00 AM" }]);
  });
});

describe("sharing a girvi loan", () => {
  it("shares the receipt card picture with the app's message", async () => {
    const { d, share } = deps();
    await shareTransaction("girvi", "7", loan, d);
    const [item] = share.shared;
    expect(item?.files[0]?.name).toBe("girvi-7.png");
    expect(item?.files[0]?.type).toBe("image/png");
    expect(item?.text).toBe("Sent using Orvane.\nExplore the app now:\nhttps://app.example/");
  });

  // Both ways of ending without a picture give exactly one share, the text.
  it.each([
    ["no picture", { renderCard: async () => null }],
    ["a failed drawing", { renderCard: fail }],
  ])("falls back to text after %s", async (_case, over) => {
    const { d, share } = deps(over);
    await shareTransaction("girvi", "7", loan, d);
    expect(share.shared.map((s) => s.text)).toEqual(["Girvi Loan · ₹10,000\nAsha Devi\nG-7 · 5 Mar 2024 | 03:15 PM"]);
  });

  // The flag flips inside the shop name call, so the check right after it sees a closed screen.
  // That result ends the whole share: falling on to the text, as other failures do, would open a
  // sheet over another screen.
  it("a screen closed while the shop name is read shares nothing and says nothing", async () => {
    let shown = true;
    const { d, share, snacks } = deps({
      mounted: () => shown,
      messageShopName: async () => {
        shown = false;
        return "Lakshmi";
      },
    });
    await shareTransaction("girvi", "7", loan, d);
    expect(share.shared).toEqual([]);
    expect(snacks.getState().current).toBeNull();
  });
});

describe("the share outcome", () => {
  // Even the haptic click waits for the detail, so a tap before then leaves no trace.
  it("does nothing at all before the detail has loaded", async () => {
    const { d, share, haptics } = deps();
    await shareTransaction("sale", "9", undefined, d);
    expect(haptics.events).toEqual([]);
    expect(share.shared).toEqual([]);
  });

  // A kind other than sale or girvi goes straight to text, without trying a file.
  it("a purchase shares its three lines with a selection click", async () => {
    const { d, share, haptics } = deps();
    await shareTransaction("purchase", "3", { ...sale, kindLabel: "Purchase" }, d);
    expect(haptics.events).toEqual(["selection"]);
    expect(share.shared[0]?.text).toBe("Purchase · ₹1,200\nAsha Devi\nS-9 · 2 Mar 2026 | 10:00 AM");
  });

  // Closing the sheet is not an error and shows no snack; a real failure shows its message.
  it.each([
    ["dismissed", undefined],
    [new Error("no apps"), "Share failed: no apps"],
  ] as const)("a text share answered %s shows %j", async (answer, snack) => {
    const { d, share, snacks } = deps();
    // The answer is queued before the call so that the fake sheet gives it to the next share.
    share.answers.push(answer);
    await shareTransaction("purchase", "3", sale, d);
    expect(snacks.getState().current?.text).toBe(snack);
  });

  // The refused attempt is recorded as well, so the retry is the second entry.
  it("a refused share of a slow PDF offers Tap to share with the same file", async () => {
    const { d, share, snacks } = deps();
    share.answers.push("refused");
    await shareTransaction("sale", "9", sale, d);
    const snack = snacks.getState().current;
    expect(snack?.action?.label).toBe("Tap to share");
    snack?.action?.run();
    // The action's share is not awaited by `run`, so the test polls until it has been recorded.
    await expect.poll(() => share.shared.length).toBe(2);
    // Compares identity, not content: the retry must reuse the File already made instead of
    // building the PDF again.
    expect(share.shared[1]?.files[0]).toBe(share.shared[0]?.files[0]);
  });
});
