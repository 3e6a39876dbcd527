/*
 * Exercises the pledge-loan book from both sides: a loan created in offline mode must wait in the
 * browser's local storage, and a loan released in online mode must reach the test server as a
 * single keyed request. Each test signs in afresh, works through the visible screens, and then
 * looks beneath them, at the stored queue or at the requests the server recorded. The server is
 * reset before each test, because those records are compared in full. Expected bodies are checked
 * as text, since the way numbers are written is part of what is tested.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { API_URL } from "./browser";
import { test } from "./fixture";
import { testServerControl } from "./server";
import { signInAndOnboard } from "./steps";

const server = testServerControl(API_URL);
beforeEach(() => server.reset());

/** A small PNG drawn by the page itself, to hand to the file chooser. */
async function smallPng(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture travels as base64. A data URL
  // has the form "data:image/png;base64,..." and the part after the comma is the image itself.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 3;
    canvas.height = 2;
    const g = canvas.getContext("2d");
    if (g) g.fillRect(0, 0, 3, 2);
    return canvas.toDataURL("image/png").split(",")[1] ?? "";
  });
  return Buffer.from(base64, "base64");
}

/** Adds one gold article of 10 g at 22K with a photo chosen from the gallery. */
async function addChainWithPhoto(page: Page) {
  await page.getByRole("button", { name: /Add pledged item/ }).click();
  await page.getByRole("heading", { name: "Add pledged item" }).waitFor();
  await page.getByLabel("Item name").fill("Chain");
  await page.getByLabel("Gross weight (g)").fill("10");
  await page.getByRole("button", { name: /Add photo/ }).click();
  // Listening starts before the click that opens the chooser, or the event could be missed. It is
  // awaited only afterwards, since nothing would open the chooser while the test waited here.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "Choose from gallery" }).click();
  await (await chooser).setFiles({ name: "chain.png", mimeType: "image/png", buffer: await smallPng(page) });
  // The item is added only after the photo is reported, so it cannot be saved without it.
  await page.getByText("Photo added").waitFor();
  await page.getByRole("button", { name: "Add item · ₹66,284" }).click();
  await page.getByText("Gold · 10.00 g").waitFor();
}

describe("the girvi book", () => {
  test("a loan made offline from + is queued with its body as float-aware JSON text", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Offline (Local)");
    await page.getByRole("button", { name: "Create", exact: true }).click();
    await page.getByRole("heading", { name: "Quick actions" }).waitFor();
    // The home screen behind the sheet has a "Girvi" quick action of its own; the sheet's comes last.
    await page
      .getByRole("button", { name: /^Girvi/ })
      .last()
      .click();
    await page.getByRole("heading", { name: "New Girvi" }).waitFor();

    await page.getByLabel("Principal").fill("50000");
    await page.getByRole("button", { name: /Select borrower/ }).click();
    await page.getByRole("button", { name: /Ramesh Kumar/ }).click();
    // Once picked, the borrower's name stands on the form's own button, which shows that the
    // choice was taken.
    await page.getByRole("button", { name: /Ramesh Kumar/ }).waitFor();
    await addChainWithPhoto(page);
    const photo = page.getByRole("img", { name: "Photo of Chain" });
    await expect.poll(() => photo.getAttribute("src")).toMatch(/^blob:/);
    // The picture was decoded and stored again, never wider than it came.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)))
      .toBe(3);

    await page.getByRole("button", { name: "Create loan · ₹50,000" }).click();
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.getByRole("heading").textContent()).toBe("Saved offline");
    // The number after OFF- is not fixed, so one to five digits are accepted.
    await expect
      .poll(() => dialog.getByRole("paragraph").textContent())
      .toMatch(/^Girvi OFF-\d{1,5} queued — syncs when you reconnect\.$/);
    await dialog.getByRole("button", { name: "Done" }).click();
    await page.getByRole("heading", { name: "New Girvi" }).waitFor({ state: "detached" });

    // With nothing stored the fallback is an empty list, and the length check below fails with a
    // clear message.
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem("outbox_v1"))) ?? "[]");
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ kind: "girvi", endpoint: "/lend_money", subtitle: "Girvi · 1 item(s)" });
    // The inner `data` is compared as a string because parsing would make 50000.0 and 50000 the
    // same number. Amounts, weights and rates keep a decimal point even when whole, while
    // `discount`, `dueMonth` and `qty` are plain integers.
    expect(stored[0].body).toEqual({
      data:
        '{"type":"debit","amountIssued":50000.0,"discount":0,"customerId":"1","dueMonth":12,' +
        '"interestData":{"currentConfig":{"rate":36.0,"interestOption":"monthly","interestType":"simple"}},' +
        '"items":[{"metalType":"Gold","itemType":"Chain","qty":1,"grossWt":10.0,"fineWt":9.1,' +
        '"wtPercent":91.0,"rate":7284.0,"total":66284.4}]}',
    });
  });

  test("online, the book opens from More with its month sections, and a loan is released from its ticket", async ({
    phone,
  }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    await page.getByRole("button", { name: "More" }).first().click();
    await page.getByRole("button", { name: /Girvi Book/ }).click();
    await page.getByRole("heading", { name: "Girvi Book" }).waitFor();
    await page.getByText("Anil Sharma · Rampur").waitFor();

    const headers = page.getByRole("heading", { level: 3 });
    await expect.poll(() => headers.allTextContents()).toEqual(["February 2026", "January 2026"]);
    const requests = await server.requests();
    // Comparing the whole list also proves that the book was fetched once, with no second page
    // asked for.
    expect(requests.filter((r) => r.method === "GET" && r.path.startsWith("/lend_money"))).toEqual([
      expect.objectContaining({ path: "/lend_money?limit=50" }),
    ]);

    await page.getByPlaceholder("Search name or receipt no.").fill("priya");
    await page.getByText("Anil Sharma · Rampur").waitFor({ state: "detached" });
    // A month whose loans are all filtered out loses its heading too.
    await expect.poll(() => headers.allTextContents()).toEqual(["February 2026"]);

    // A released loan's ticket offers no release; an active one does.
    await page.getByText("Priya Verma").click();
    await page.getByRole("heading", { name: "Girvi loan" }).waitFor();
    await page.getByRole("button", { name: "Done" }).waitFor();
    await expect.poll(() => page.getByRole("button", { name: "Release" }).count()).toBe(0);
    await page.getByRole("button", { name: "Done" }).click();
    // Emptying the search brings the active loan back into the list.
    await page.getByPlaceholder("Search name or receipt no.").fill("");
    await page.getByText("Anil Sharma · Rampur").click();
    await page.getByRole("heading", { name: "Girvi loan" }).waitFor();

    // Exact, because the confirming button's name also begins with "Release".
    await page.getByRole("button", { name: "Release", exact: true }).click();
    const confirm = page.getByRole("button", { name: /^Release · ₹/ });
    // Drops everything but digits, so "Release · ₹1,234" gives 1234. A label without digits gives
    // 0 and fails the next check. The amount is kept to compare with the body sent.
    const amount = Number(((await confirm.textContent()) ?? "").replace(/[^\d]/g, ""));
    expect(amount).toBeGreaterThan(0);
    await confirm.click();
    // The message marks the release as finished; reading the server's records sooner could miss
    // the request.
    await page.getByText("Girvi released — items returned").waitFor();

    const puts = (await server.requests()).filter((r) => r.method === "PUT");
    expect(puts.map((r) => r.path)).toEqual(["/lend_money/g1"]);
    // Keyed, so a release sent again after a lost reply closes the loan once.
    expect(puts[0]?.headers["idempotency-key"]).toMatch(/\S/);
    // The date is pinned but the clock runs on, so the time is matched by shape only. The closing
    // amount must be the very figure the button showed, and the anchors rule out extra fields.
    expect(puts[0]?.body).toMatch(
      new RegExp(
        `^\\{"action":"release","data":\\{"dateOfRelease":"2026-03-20T\\d\\d:\\d\\d:\\d\\d\\.\\d{3}","closingAmount":${amount},"paymentType":"cash"\\}\\}$`,
      ),
    );
  });
});
