/*
 * Follows a payment from the Payment In form to the `POST /transaction` it sends, and checks both
 * what the user sees and what the server got. `openPaymentInForRamesh` plants the open bill and
 * picks the customer, and `receiveFromRamesh` adds sign-in and the tap on Receive. Tests of
 * failures plant their reply before that tap, then look for the message and the absence of a
 * success dialog. Two tests compare the `idempotency-key` headers, which must stay the same when
 * the same payment is tried again. The server outlives a single test, so it is reset before each
 * one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { API_URL } from "./browser";
import { test } from "./fixture";
import { testServerControl } from "./server";
import { openQuickCreateRow, signInAndOnboard } from "./steps";

const server = testServerControl(API_URL);
// The tests compare complete lists of the `POST /transaction` requests, so a request logged by an
// earlier test, or a planted reply it never used up, would make a later one fail.
beforeEach(() => server.reset());

// Ramesh Kumar (id "1" of the built-in customers) owes one bill.
const rameshBill = {
  _id: "s77",
  customerId: "1",
  balanceAmount: 1200.4,
  invoiceNumber: "INV-1040",
  billDate: "2026-03-02",
};

/**
 * Returns straight after the tap without waiting for an outcome, so the same steps serve both the
 * success and the failure tests. A planted reply to the payment must be in place before this is
 * called.
 */
async function receiveFromRamesh(page: Page) {
  await signInAndOnboard(page, "Online (Cloud)");
  await openPaymentInForRamesh(page);
  await page.getByRole("button", { name: "Receive · ₹1,200" }).click();
}

/**
 * Expects a signed-in page and leaves the form ready to send. The bill is planted anew on each
 * call because a planted reply answers one request only, and it must be there before the customer
 * is picked. The balance of 1200.4 is offered as "1200", without the paise.
 */
async function openPaymentInForRamesh(page: Page) {
  await server.next({ method: "GET", path: "/sales-invoice", body: { data: [rameshBill] } });
  await openQuickCreateRow(page, "Payment In");
  await page.getByRole("heading", { name: "Payment In" }).waitFor();
  await page.getByRole("button", { name: /Select customer/ }).click();
  await page.getByRole("heading", { name: "Select customer" }).waitFor();
  await page.getByRole("button", { name: /Ramesh Kumar/ }).click();
  // The test never taps the bill: picking the customer is enough to have it chosen.
  await page.getByRole("button", { name: "INV-1040, chosen" }).waitFor();
  await expect.poll(() => page.getByLabel("Amount received").inputValue()).toBe("1200");
}

describe("a payment received against a pending bill", () => {
  test("online at phone size: the request carries the bill and the dialog says so", async ({ phone }) => {
    const page = await phone.goto();
    await receiveFromRamesh(page);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "Payment received" }).waitFor();
    await expect.poll(() => dialog.getByRole("paragraph").textContent()).toBe("₹1,200 · Ramesh Kumar");
    // The log also holds reads such as `GET /sales-invoice`, hence the filter on method and path.
    const sent = (await server.requests()).filter((r) => r.method === "POST" && r.path === "/transaction");
    // The bodies are compared as JSON text, so the order of the fields counts and an extra field
    // fails. The single entry also proves that one tap sent one payment. The bill's `_id`, "s77",
    // travels as `productId`, and the amount is the 1200 of the form, not the balance of 1200.4.
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({
        transactionCategory: "sale",
        transactionType: "credit",
        customerId: "1",
        customerName: "Ramesh Kumar",
        amount: 1200,
        paymentMode: "cash",
        depositTo: "cash",
        other: { mode: "cash" },
        narration: "Udhaar received · INV-1040",
        productId: "s77",
        transactionName: "salesInvoice",
      }),
    ]);
    await dialog.getByRole("button", { name: "Done" }).click();
    await page.getByRole("heading", { name: "Payment In" }).waitFor({ state: "detached" });
  });

  test("a retry after a lost reply goes out under the same key", async ({ phone }) => {
    const page = await phone.goto();
    // A gateway's 502: the service behind it may have stored the payment all the same.
    await server.next({ method: "POST", path: "/transaction", status: 502, body: { message: "Bad gateway" } });
    await receiveFromRamesh(page);
    // The first attempt has to end before the second tap, otherwise the two would not be a failure
    // followed by a retry.
    await page.getByText(/^Could not save: /).waitFor();
    await page.getByRole("button", { name: "Receive · ₹1,200" }).click();
    await page.getByRole("dialog").getByRole("heading", { name: "Payment received" }).waitFor();
    const sent = (await server.requests()).filter((r) => r.method === "POST" && r.path === "/transaction");
    const keys = sent.map((r) => r.headers["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Two missing headers would also be equal to each other, so the first key must hold something
    // before the two are compared.
    expect(keys[0]).toMatch(/\S/);
    expect(keys[1]).toBe(keys[0]);
  });

  test("open bills that cannot be read show the failure, not a general receipt", async ({ phone }) => {
    const page = await phone.goto();
    await signInAndOnboard(page, "Online (Cloud)");
    // Planted after sign-in and before the customer is picked, which is when the form reads the
    // open bills.
    await server.next({ method: "GET", path: "/sales-invoice", status: 401, body: { message: "Session expired" } });
    await openQuickCreateRow(page, "Payment In");
    await page.getByRole("button", { name: /Select customer/ }).click();
    await page.getByRole("button", { name: /Ramesh Kumar/ }).click();
    await page.getByRole("alert").getByText("Couldn't load pending bills").waitFor();
    await page.getByRole("alert").getByText("Exception: Session expired").waitFor();
    // "Nothing pending" would tell the user that the customer owes nothing, although the bills
    // were never read.
    await expect.poll(() => page.getByText(/Nothing pending/).count()).toBe(0);
    // Retry reads them again.
    await page.getByRole("alert").getByRole("button", { name: "Retry" }).click();
    // The planted 401 is used up by now, so the second read gets the server's ordinary answer, and
    // this time the same words are true.
    await page.getByText(/Nothing pending/).waitFor();
  });

  test("a 403 reply is a failure: the snack says why and no dialog shows", async ({ phone }) => {
    const page = await phone.goto();
    await server.next({ method: "POST", path: "/transaction", status: 403, body: { message: "Session expired" } });
    await receiveFromRamesh(page);
    await page.getByText("Could not save: Exception: Session expired").waitFor();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // The form is still open after the refusal, so the user can try again from there.
    await page.getByRole("heading", { name: "Payment In" }).waitFor();
  });

  test("a 200 that refuses the payment says the server's words and shows no dialog", async ({ phone }) => {
    const page = await phone.goto();
    // The status alone does not decide: a 200 whose body has `success: false` must be treated like
    // an error, with its `message` shown.
    await server.next({
      method: "POST",
      path: "/transaction",
      status: 200,
      body: { success: false, message: "Amount exceeds due" },
    });
    await receiveFromRamesh(page);
    await page.getByText("Could not save: Exception: Amount exceeds due").waitFor();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await page.getByRole("heading", { name: "Payment In" }).waitFor();
  });

  test("a payment that may have been stored keeps its key across another amount and a reopened form", async ({
    phone,
  }) => {
    const page = await phone.goto();
    const posted = async () =>
      (await server.requests()).filter((r) => r.method === "POST" && r.path === "/transaction");
    // Waiting for the expected message ends one attempt before the next reply is planted. The
    // button label repeats the amount, so finding it also shows that the form has taken the new
    // figure.
    const receive = async (amount: string, label: string, says: string) => {
      await page.getByLabel("Amount received").fill(amount);
      await page.getByRole("button", { name: label }).click();
      await page.getByText(says).waitFor();
    };
    // A gateway's 502: the service behind it may have stored the payment.
    const gateway = { method: "POST", path: "/transaction", status: 502, body: { message: "Bad gateway" } };
    await server.next(gateway);
    await receiveFromRamesh(page);
    await page.getByText("Server error 502: Bad gateway").waitFor();
    await server.next({ method: "POST", path: "/transaction", status: 503, body: { message: "busy" } });
    await receive("5000", "Receive · ₹5,000", "Server error 503: busy");
    await server.next(gateway);
    await receive("1200", "Receive · ₹1,200", "Server error 502: Bad gateway");

    // Closing a form that holds an entry asks for confirmation first, hence the second tap on
    // Discard.
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Discard" }).click();
    await page.getByRole("heading", { name: "Payment In" }).waitFor({ state: "detached" });
    // Not `receiveFromRamesh`, which would try to sign in again on a page that already is.
    await openPaymentInForRamesh(page);
    await page.getByRole("button", { name: "Receive · ₹1,200" }).click();
    await page.getByRole("dialog").getByRole("heading", { name: "Payment received" }).waitFor();

    // The four posts in the order sent: 1200 gets key K1, 5000 gets another key, 1200 again gets
    // K1, and 1200 from the reopened form gets K1 as well. A new key for either repeat could store
    // the first payment twice.
    const [first, other, again, reopened] = (await posted()).map((r) => r.headers["idempotency-key"]);
    expect(first).toMatch(/\S/);
    expect(other).not.toBe(first);
    expect([again, reopened]).toEqual([first, first]);
  });
});
