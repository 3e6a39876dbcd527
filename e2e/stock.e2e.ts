/*
 * Tests the inventory page from search to export and item details, then the picture shared for a
 * girvi receipt. The inventory walk is one long sequence: the search and the sort stay on, so both
 * the exported rows and the later steps depend on what came before. The exported files are read
 * back as bytes and checked by their content. The receipt test skips the app's pages and runs the
 * sharing modules on a blank page with a fake share sheet.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { useDevModules } from "./devModules";
import { test } from "./fixture";
import { pdfPagesText } from "./pdfText";
import { signInAndOnboard } from "./steps";

/**
 * Ends by waiting for an item and not just the heading, so the list has its rows before a test
 * counts them.
 */
async function openInventory(page: Page) {
  await signInAndOnboard(page);
  await page.getByRole("button", { name: "More" }).first().click();
  await page.getByRole("button", { name: "Inventory" }).click();
  await page.getByRole("heading", { name: "Inventory" }).waitFor();
  await page.getByText("Silver Payal").waitFor();
}

/**
 * Gives the names in the order shown. It does not wait for rows to appear, so the caller polls it.
 */
const rowNames = (page: Page) => page.getByRole("listitem").locator("text=/Gold|Silver/").allTextContents();

/** Exports in the chosen format; this browser has no share sheet, so the file arrives as a download. */
async function exportAs(page: Page, entry: "Export as PDF" | "Export as Excel (CSV)") {
  await page.getByRole("button", { name: "Export" }).click();
  // Listening starts before the click that causes the download; afterwards, a quick download could
  // be missed.
  const download = page.waitForEvent("download");
  await page.getByText(entry).click();
  // The pointer rests where the sheet's row was; a snack that comes to lie under it would wait for it to leave.
  await page.mouse.move(0, 0);
  const file = await download;
  return { name: file.suggestedFilename(), bytes: new Uint8Array(await readFile(await file.path())) };
}

describe("the inventory at phone size", () => {
  test("search, filter, sort, export as CSV and PDF, and an item's details", async ({ phone }) => {
    const page = await phone.goto();
    await openInventory(page);

    // Typed in capitals to show that case is ignored: the two Gold items stay and Silver Payal
    // goes.
    await page.getByPlaceholder("Search item or code").fill("GOLD");
    await expect.poll(() => page.getByRole("listitem").count()).toBe(2);
    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByRole("button", { name: "Largest first" }).click();
    // Largest first goes by weight here: 24.80 g stands before 12.40 g, as the CSV below shows.
    await expect.poll(() => rowNames(page)).toEqual(["Gold Bangle Pair", "Gold Chain 22K"]);

    const csv = await exportAs(page, "Export as Excel (CSV)");
    // The exact date holds only while the browser's clock is pinned.
    expect(csv.name).toBe("inventory-2026-03-20.csv");
    // The UTF-8 byte order mark, by which Excel recognises the encoding; without it the "·" in the
    // rows could be misread. TextDecoder drops the mark when it decodes.
    expect([...csv.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(csv.bytes).split("\n").slice(1, 6)).toEqual([
      '"Inventory","2026-03-20"',
      "",
      '"STOCK"',
      '"Gold Bangle Pair · P00018","24.80 g · 2 pc"',
      '"Gold Chain 22K · P00012","12.40 g · 1 pc"',
    ]);
    expect(new TextDecoder().decode(csv.bytes)).toContain('"Asha Jewellers"');

    const pdf = await exportAs(page, "Export as PDF");
    expect(pdf.name).toBe("inventory-2026-03-20.pdf");
    // The pages are joined, so the checks do not depend on where a page breaks.
    const text = pdfPagesText(pdf.bytes).join("\n");
    expect(text).toContain("Inventory");
    expect(text).toContain("Gold Bangle Pair · P00018");
    // The CSV's snack goes first; the PDF's follows it.
    await page.getByText("Downloaded inventory-2026-03-20.pdf").waitFor();

    await page.getByRole("button", { name: "Filters" }).click();
    // Pressing Filters is enough to leave no match here, with the search still on. The press on
    // "Out of stock only" then brings back the Gold Chain row that is opened next.
    await page.getByText("No match").waitFor();
    await page.getByText("Out of stock only").click();

    await page.getByText("Gold Chain 22K").click();
    await page.getByRole("heading", { name: "Item details" }).waitFor();
    await page.getByText("₹96.5K").waitFor();
    await expect.poll(() => page.getByText("In stock").count()).toBe(1);
  });
});

describe("the girvi receipt card in the browser", () => {
  const { withBlankPage, inPage } = useDevModules();

  test("draws the card and hands a 1200 pixel wide PNG to the share layer", ({ browser }) =>
    withBlankPage(browser, async (page) => {
      // The script is passed as text, so the type checker does not look inside it, and the type
      // argument is a claim about its result, not a check. The width comes from decoding the
      // shared file, so it is the picture's real width.
      const seen = await inPage<{ name: string; type: string; width: number; text?: string }>(
        page,
        `const { shareTransaction, renderCardToPng } = await use("/src/sharing/index.ts");
        const { fakeShareSheet } = await use("/src/platform/shareSheet.ts");
        const { createSnackStore } = await use("/src/ui/nav/snackStore.ts");
        const share = fakeShareSheet();
        const loan = { kindLabel: "Girvi Loan", amount: 50000, totalPayable: 54000, status: "active", receiptNo: "G-1042",
          subtitle: "G-1042 · 5 Mar 2026 | 03:15 PM", partyName: "Ramesh Kumar", mobile: "9876543210",
          lines: [{ name: "Gold chain", detail: "12.50 g @ 75% purity", amountText: "₹50,000" }],
          summary: [{ label: "Principal", value: "₹50,000", bold: true }] };
        await shareTransaction("girvi", "G/1042", loan, {
          share, snacks: createSnackStore(), haptics: { selectionClick() {} }, mounted: () => true,
          serverInvoicePdf: async () => null, phoneInvoicePdf: async () => new Uint8Array(),
          messageShopName: async () => "Lakshmi Jewellers", renderCard: (card) => renderCardToPng(card),
          appUrl: location.origin + "/" });
        const file = share.shared[0].files[0];
        const bitmap = await createImageBitmap(file);
        return { name: file.name, type: file.type, width: bitmap.width, text: share.shared[0].text };`,
      );
      // The slash in "G/1042" becomes an underscore in the file name.
      expect(seen).toMatchObject({ name: "girvi-G_1042.png", type: "image/png", width: 1200 });
      // The address is the appUrl given above, the page's own origin with a slash, so the port is
      // matched as any digits.
      expect(seen.text).toMatch(/^Sent using Orvane\.\nExplore the app now:\nhttp:\/\/127\.0\.0\.1:\d+\/$/);
    }));
});
