/*
 * Drives the History and Reports tabs at phone size and checks both what they show and what the
 * downloaded statement contains. Every test signs in through the shared steps and then finds its
 * way by roles and visible text. Server answers that a test depends on are queued with
 * `server.next` before the tap that leads to the requests, and the server is reset after each
 * test. `downloadStatement` returns the saved file's name and bytes, so the first test can read
 * the CSV as lines and the PDF as extracted text. That test also carries state across a reload:
 * the sale saved in offline mode has to show up as pending after the online sign-in.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect } from "vitest";
import { API_URL } from "./browser";
import { test } from "./fixture";
import { pdfPagesText } from "./pdfText";
import { testServerControl } from "./server";
import statementLoans from "./server/fixtures/reports/statementLoans.json";
import statementPurchases from "./server/fixtures/reports/statementPurchases.json";
import statementSales from "./server/fixtures/reports/statementSales.json";
import { billOneLine, openNewSaleFromShell, signInAndOnboard } from "./steps";

const server = testServerControl(API_URL);
afterEach(() => server.reset());

async function queueOfflineSale(page: Page): Promise<void> {
  await signInAndOnboard(page, "Offline (Local)");
  await openNewSaleFromShell(page);
  await billOneLine(page, "Ramesh Kumar");
  await page.getByRole("button", { name: /^Save & Print · ₹/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Done" }).click();
  // Waiting for the page to go means the sale's own screens are finished before the caller
  // reloads.
  await page.getByRole("heading", { name: "New Sale" }).waitFor({ state: "detached" });
}

/**
 * Read through `textContent`, which joins neighbouring elements without a separator; that is why
 * the expected strings run label, party and amount together.
 */
const transactions = (page: Page) => page.getByTestId("history-transactions");

/** Taps "Download Statement" and gives the file the browser saved. */
async function downloadStatement(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait is set up before the click. Awaiting the click first could let the download event
  // pass unheard.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "Download Statement" }).click(),
  ]);
  // `path()` waits until the download has finished, so the bytes read are the complete file.
  return { name: download.suggestedFilename(), bytes: readFileSync(await download.path()) };
}

describe("History and the statement", () => {
  test("online at phone size: pending sync above the sample, a category, and the statement as CSV and PDF", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await queueOfflineSale(page);
    // The outbox outlives a restart; the second start is online.
    await page.reload();
    await signInAndOnboard(page, "Online (Cloud)");

    await page.getByRole("button", { name: "History" }).first().click();
    const pending = page.getByRole("region", { name: "Pending sync" });
    // A list of exactly one match also fails on a second pending row, for instance if the reload
    // queued the sale twice.
    await expect
      .poll(() => pending.getByRole("listitem").allTextContents())
      .toEqual([expect.stringMatching(/^Ramesh Kumar.* · OFF-\d+₹[\d,]+Pending$/)]);
    // The group total is signed although the Girvi row prints no sign: 68,400 − 25,000 + 15,000 =
    // 58,400. The pending sale is not counted in it.
    await expect
      .poll(() => transactions(page).textContent())
      .toBe(
        "Undated₹58,400" +
          "Sale · INV-1042Mehta Gems & Co.+ ₹68,400" +
          "Girvi · GRV-221Gold chain pledge₹25,000" +
          "Payment · UPIKavita Joshi+ ₹15,000",
      );

    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("tab", { name: "Categories" }).click();
    await page.getByRole("checkbox", { name: "Girvi" }).click();
    await page.getByRole("button", { name: "Apply" }).click();
    await expect
      .poll(() => transactions(page).textContent())
      .toBe("Undated\u2212₹25,000Girvi · GRV-221Gold chain pledge₹25,000");
    // The category filter narrows the transactions but leaves the pending sale in place, although
    // it is not a Girvi entry.
    await expect.poll(() => pending.getByRole("listitem").count()).toBe(1);

    // The statement's own rows, so that other lists' sample rows can change without touching it.
    await server.next([
      { method: "GET", path: "/sales-invoice", body: { data: statementSales }, times: 2 },
      { method: "GET", path: "/purchase", body: { data: statementPurchases }, times: 2 },
      { method: "GET", path: "/lend_money", body: { data: statementLoans }, times: 2 },
    ]);
    await page.getByRole("button", { name: "My Statements" }).click();
    await page.getByRole("heading", { name: "My Statement" }).waitFor();

    await page.getByRole("radio", { name: "CSV" }).click();
    const csv = await downloadStatement(page);
    expect(csv.name).toBe("statement-last-30-days-2026-03-20.csv");
    // Splitting on a bare line feed makes the exact comparisons below fail if lines end in a
    // carriage return too. The byte order mark survives decoding and is expected at the start.
    const lines = csv.bytes.toString("utf8").split("\n");
    expect(lines.slice(0, 2)).toEqual(['\uFEFF"Asha Jewellers"', '"Statement — Last 30 days","2026-03-20"']);
    // Keeps the transaction rows by the kind that ends their first cell, and fixes their order as
    // newest first.
    expect(lines.filter((l) => / · (Sale|Purchase|Girvi loan)"/.test(l))).toEqual([
      '"05/03/2026 · Kavita Joshi · GRV-231 · Girvi loan","\u2212₹25,000"',
      '"02/03/2026 · Sunita Devi · INV-1041 · Sale","+₹18,900"',
      '"01/03/2026 · Ramesh Kumar · INV-1040 · Sale","+₹45,251"',
      '"27/02/2026 · Shree Ganesh Bullion · PUR-317 · Purchase","\u2212₹62,000"',
    ]);
    // The net uses a plain hyphen, while the rows above use the minus sign U+2212; the two are
    // different characters to a comparison.
    expect(lines).toContain('"Net","-₹22,850"');
    expect(csv.bytes.toString("utf8")).not.toContain("Old Supplier");
    // The recorded paths keep their query, unlike the queued ones. Other requests and any order
    // are allowed.
    const asked = (await server.requests()).filter((r) => r.method === "GET").map((r) => r.path);
    expect(asked).toEqual(
      expect.arrayContaining(["/sales-invoice?limit=500", "/purchase?limit=500", "/lend_money?limit=500"]),
    );

    await page.getByRole("radio", { name: "PDF" }).click();
    const pdf = await downloadStatement(page);
    expect(pdf.name).toBe("statement-last-30-days-2026-03-20.pdf");
    expect(pdf.bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    // Extracted PDF text can break or space words by layout, so all whitespace is dropped and the
    // expected strings are written without any.
    const text = pdfPagesText(pdf.bytes).join("\n").replace(/\s+/g, "");
    expect(text).toContain("Net-₹22,850");
    expect(text).toContain("\u2212₹62,000");
  });

  test("a refused list fails the statement and nothing is downloaded", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await page.getByRole("button", { name: "History" }).first().click();
    // One of the three lists is refused, which has to be enough to fail the whole statement.
    await server.next({ method: "GET", path: "/purchase", status: 403, body: { message: "Not allowed" } });
    await page.getByRole("button", { name: "My Statements" }).click();
    // Counting starts before the tap, so a download that began ahead of the error message would be
    // noticed.
    let downloads = 0;
    page.on("download", () => {
      downloads += 1;
    });
    await page.getByRole("button", { name: "Download Statement" }).click();
    await page.getByText("Couldn't build statement: Exception: Not allowed").waitFor();
    expect(downloads).toBe(0);
  });

  test("the Reports tab shows its highlights and opens a report", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await page.getByRole("button", { name: "Reports" }).first().click();
    await page.getByText("₹8,42,000").waitFor();
    await page.getByRole("heading", { name: "Party-wise Report" }).click();
    await page.getByText("Coming in the next update").waitFor();
    await page.getByRole("heading", { name: "Daily Summary" }).click();
    // The level tells the opened report's title from the heading of the same name that was just
    // tapped.
    await page.getByRole("heading", { level: 1, name: "Daily Summary" }).waitFor();
    const section = page.getByRole("region", { name: "Demo" });
    await expect.poll(() => section.getByRole("listitem").textContent()).toBe("This reportLive data on a real shop");
  });
});
