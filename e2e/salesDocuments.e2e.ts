/*
 * Drives the sales list and a single bill in a phone-size browser, from sign-in to print and
 * reminder, against the loopback test server. The server runs in the global set-up, so the tests
 * steer it over HTTP: a reply is planned first, and the click that makes the app ask for it comes
 * after. Plans and recorded requests stay on that server between tests, which is why both tests
 * start with a reset. What the page hands to the phone is kept on window and read back with
 * page.evaluate.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { API_URL } from "./browser";
import { test } from "./fixture";
import { pdfPagesText } from "./pdfText";
import { testServerControl } from "./server";
import { signInAndOnboard } from "./steps";

const server = testServerControl(API_URL);

declare global {
  interface Window {
    __sharedPdf?: number[];
    __openedLinks?: string[];
  }
}

/**
 * A phone browser as far as printing and links go: no PDF viewer, a share sheet that keeps the
 * file it is given, and window.open recording the address (a click-to-chat link leaves the machine).
 */
async function asPhoneBrowser(page: Page) {
  // Runs before the page's own scripts on each load, so it must be added before goto; a reload
  // also empties __openedLinks.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "pdfViewerEnabled", { get: () => false });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      if (file) window.__sharedPdf = Array.from(new Uint8Array(await file.arrayBuffer()));
    };
    window.__openedLinks = [];
    window.open = (url?: string | URL) => {
      window.__openedLinks?.push(String(url));
      // window.open gives null when a pop-up is blocked, so an object is returned here to count as
      // opened.
      return { opener: window } as unknown as Window;
    };
  });
}

async function openSalesList(page: Page) {
  await page.getByRole("button", { name: "More" }).first().click();
  await page.getByRole("button", { name: "Sales List" }).click();
  await page.getByRole("heading", { name: "Sales" }).waitFor();
}

const billRows = (page: Page) => page.getByRole("listitem");
/**
 * A row without an invoice number gives its whole text, so it shows up in a failed comparison
 * instead of vanishing.
 */
const rowTitles = async (page: Page) =>
  (await billRows(page).allTextContents()).map((t) => /INV-\d+/.exec(t)?.[0] ?? t);

describe("sales list and documents", () => {
  test("at phone size: a web page in place of the bills shows the error, not an empty list", async ({ phone }) => {
    await server.reset();
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    // A Wi-Fi sign-in page answers every address with 200 and its own HTML.
    const portal = "<!doctype html><title>Free Wi-Fi</title><h1>Sign in to continue</h1>";
    // The plan answers 200 as text/html and serves two requests, so a second ask gets the same
    // page.
    await server.next({ method: "GET", path: "/sales-invoice", page: portal, times: 2 });
    await openSalesList(page);
    await page
      .getByRole("alert")
      .getByText(/a web page, not data/)
      .waitFor();
    // These zero counts mean something only once the alert is up; on a page still loading they
    // would pass at once.
    await expect.poll(() => page.getByText("No bills yet").count()).toBe(0);
    await expect.poll(() => page.getByText(/fully paid/).count()).toBe(0);
    await server.reset();
  });

  test("at phone size: tabs, search, sort, month filter, ticket, print, reminder, a missing bill", async ({
    phone,
  }) => {
    await server.reset();
    await asPhoneBrowser(phone.page);
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await openSalesList(page);

    await expect.poll(() => rowTitles(page)).toEqual(["INV-1041", "INV-1040", "INV-1032"]);
    await page.getByRole("button", { name: /March 2026/ }).waitFor();

    await page.getByRole("tab", { name: "Udhari (due)" }).click();
    await page.getByText("Total udhari outstanding").waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(["INV-1040", "INV-1032"]);
    // The "?" in the prefix leaves out requests for one bill or its PDF.
    const asked = (await server.requests()).filter((r) => r.path.startsWith("/sales-invoice?"));
    expect(asked.map((r) => r.path)).toEqual(["/sales-invoice?limit=50", "/sales-invoice?limit=50&hasBalance=true"]);

    await page.getByRole("tab", { name: "All bills" }).click();
    const search = page.getByPlaceholder("Search name or invoice no.");
    await search.fill("mohan");
    await expect.poll(() => rowTitles(page)).toEqual(["INV-1032"]);
    await search.fill("");

    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByText("Largest first").click();
    await expect.poll(() => rowTitles(page)).toEqual(["INV-1040", "INV-1041", "INV-1032"]);
    await expect.poll(() => page.getByRole("button", { name: /March 2026/ }).count()).toBe(0);

    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("checkbox", { name: "March 2026" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    // INV-1032 falls outside March, and the other two keep the largest-first order, so the filter
    // works on top of the sort.
    await expect.poll(() => rowTitles(page)).toEqual(["INV-1040", "INV-1041"]);

    // The ticket of the sale with a balance.
    await billRows(page).filter({ hasText: "INV-1040" }).click();
    await page.getByRole("heading", { name: "Bill" }).waitFor();
    await page.getByText("INV-1040 · 1 Mar 2026 | 11:20 AM").waitFor();

    // No server PDF this time: the phone makes one, and that reaches the print layer.
    await server.next({ path: "/sales-invoice/pdf/", status: 404, body: { message: "No PDF" } });
    await page.getByRole("button", { name: "Print" }).click();
    // The file is shared only after the PDF has been built, so the length stays 0 until then and
    // gets up to 20 seconds.
    await expect
      .poll(() => page.evaluate(() => window.__sharedPdf?.length ?? 0), { timeout: 20000 })
      .toBeGreaterThan(0);
    const bytes = Uint8Array.from((await page.evaluate(() => window.__sharedPdf)) ?? []);
    const text = pdfPagesText(bytes).join("\n");
    expect(text).toContain("Asha Jewellers");
    expect(text).toContain("Rs 45,251");

    await page.getByRole("button", { name: "Send udhaar reminder · ₹5,251" }).click();
    await expect.poll(() => page.evaluate(() => window.__openedLinks ?? [])).toHaveLength(1);
    const [link] = await page.evaluate(() => window.__openedLinks ?? []);
    expect(link.startsWith("https://wa.me/919876543210?text=Namaste%20Ramesh%20Kumar%20ji%20")).toBe(true);
    // The button shows ₹5,251, but the message carries ₹5251 without the comma.
    expect(decodeURIComponent(link.split("?text=")[1])).toContain(
      "Asha Jewellers se yaad dila rahe hain — aapke upar ₹5251 ka baaki (udhaar) hai.",
    );

    // The same bill once the server has lost it.
    await page.getByRole("button", { name: "Done" }).click();
    await server.next({ path: "/sales-invoice/s1", status: 404, body: {} });
    await billRows(page).filter({ hasText: "INV-1040" }).click();
    // Passes only if opening the bill asks the server again instead of showing the ticket loaded
    // before.
    await page.getByText("Couldn't load: Exception: HTTP 404").waitFor();
  });
});
