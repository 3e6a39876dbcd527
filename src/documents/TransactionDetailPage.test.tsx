/*
 * Opens the ticket page through the navigator with fake services and checks it as a user sees it:
 * which actions are offered, what the card shows, and how release, printing and reminders behave.
 * `open` builds the fakes, waits for the page's heading and hands the fakes back, so a test can
 * look at requests, print jobs and opened links. Each test supplies the server as a function from
 * request to reply. The heading can appear before the record has loaded, so tests wait for the
 * content they need.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { type FakeRequest, fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import type { ScopeOverrides } from "../data/scope";
import type { FakeHaptics } from "../platform/haptics";
import { fakeLinkOpener } from "../platform/linkOpener";
import { fakePreferences } from "../platform/preferences";
import { fakePrinter } from "../platform/printer";
import { fakeAuthRepository } from "../session/authRepository";
import { BUSINESS_DETAILS_KEY } from "../settings/businessDetails";
import { renderWithScope } from "../test/renderWithScope";
import type { TransactionKind } from ".";

// The page is a lazy chunk; load it once up front so no single test pays for that.
beforeAll(async () => {
  await import("./TransactionDetailPage");
});

/**
 * The figures agree: 45250.5 less 40000 paid leaves 5250.5, which the reminder button shows as
 * ₹5,251. The customer id makes the party row tappable, and the mobile makes a reminder possible.
 */
const SALE = {
  _id: "s1",
  invoiceNumber: "INV-1040",
  billDate: "2026-03-01T11:20:00",
  customerId: "c1",
  customerName: "Ramesh Kumar",
  customerMobile: "9876543210",
  subtotal: 45000,
  netAmount: 45250.5,
  paidAmount: 40000,
  balanceAmount: 5250.5,
  items: [{ itemName: "Gold Ring", purity: "22K", netWeight: 5.2, goldRate: 7284, amountWithTax: 45250.5 }],
};
/**
 * No status is given, which counts as open; the mobile sits inside `customer` as `number`.
 */
const LOAN = { _id: "g1", receipt_no: "G-12", customer: { name: "Sita", number: "9812345678" }, amountIssued: 10000 };
/**
 * Plain text in place of a real PDF, so a test can decode a print job and compare it.
 */
const PDF_BYTES = new TextEncoder().encode("%PDF-1.4 server invoice").buffer;

type Handler = (r: FakeRequest) => ApiReply;

/**
 * `overrides` is spread last and wins. A test that overrides `api`, `printer` or `links` would get
 * back fakes the page does not use.
 */
async function open(kind: TransactionKind, handler: Handler, id = "d1", overrides: ScopeOverrides = {}) {
  const printer = fakePrinter();
  const links = fakeLinkOpener();
  const api = fakeApiClient(handler);
  const { scope } = renderWithScope(<div />, { api, printer, links, ...overrides });
  await act(async () => {
    void scope.navigator.open("transactionDetail", { kind, id });
  });
  // The first opening loads the screen's module.
  const title = kind === "sale" ? "Bill" : kind === "girvi" ? "Girvi loan" : "Purchase";
  // This heading also shows when the load fails, so it says nothing about the record.
  await screen.findByRole("heading", { name: title }, { timeout: 5000 });
  return { scope, printer, links, api };
}

/**
 * Gives the same body to every request, whatever its path or method.
 */
const doc =
  (body: unknown): Handler =>
  () => ({ status: 200, data: body });
/**
 * Buttons with a fixed label. Reminder labels can carry an amount, so they are recognised by
 * starting with "Send".
 */
const ACTIONS: readonly string[] = ["Print", "Release", "Done"];
const buttons = () => screen.getAllByRole("button").map((b) => b.textContent ?? b.getAttribute("aria-label"));

describe("the ticket screen", () => {
  // A balance of 0.3 still counts as owed although its label rounds to ₹0. The loan rows show that
  // "released" and "Closed" both remove the reminder and Release, while a missing mobile removes
  // only the reminder.
  it.each([
    ["a sale with a balance and a mobile", "sale", SALE, ["Send udhaar reminder · ₹5,251", "Print", "Done"]],
    ["a sale of 0.3 due", "sale", { ...SALE, balanceAmount: 0.3 }, ["Send udhaar reminder · ₹0", "Print", "Done"]],
    ["a sale without a mobile", "sale", { ...SALE, customerMobile: "" }, ["Print", "Done"]],
    ["a purchase", "purchase", { receiptNumber: "PUR-1" }, ["Done"]],
    ["an open loan", "girvi", LOAN, ["Send interest reminder", "Release", "Done"]],
    ["a released loan", "girvi", { ...LOAN, status: "released" }, ["Done"]],
    ["a closed loan", "girvi", { ...LOAN, status: "Closed" }, ["Done"]],
    ["an open loan without a mobile", "girvi", { ...LOAN, customer: { name: "Sita" } }, ["Release", "Done"]],
  ] as const)("offers for %s: %j", async (_, kind, body, actions) => {
    await open(kind, doc(body));
    // Until the loan has loaded its status is empty and Release is offered, so closed loans can
    // only be judged once the card is there.
    await screen.findByText("Bill details");
    // Drops the page's other buttons, such as Share and the party row. What is left is compared as
    // a list, so its order counts too.
    const isAction = (b: string | null) => b !== null && (ACTIONS.includes(b) || b.startsWith("Send"));
    // The release button is a chunk of its own and may arrive a moment after the ticket.
    await waitFor(() => expect(buttons().filter(isAction)).toEqual(actions));
  });

  it("releases an open loan, then loads the ticket again", async () => {
    const user = userEvent.setup({ delay: null });
    // The reply to the PUT names the stored record under `data`, as `acceptedWrite` demands before
    // it counts a write as stored.
    const { api } = await open(
      "girvi",
      (r) =>
        r.method === "PUT"
          ? { status: 200, data: { data: { _id: "g1" }, message: "Updated" } }
          : { status: 200, data: LOAN },
      "g1",
    );
    // The first tap opens a confirmation whose own button carries the amount. A name given as text
    // must match in full, so "Release" does not find "Release · ₹10,000".
    await user.click(await screen.findByRole("button", { name: "Release" }, { timeout: 5000 }));
    await user.click(await screen.findByRole("button", { name: "Release · ₹10,000" }));
    expect(await screen.findByText("Girvi released — items returned")).toBeInTheDocument();
    // The second GET comes from `onReleased`, which marks the ticket's query stale. It may follow
    // the success message, hence the wait.
    await waitFor(() =>
      expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        "GET /lend_money/g1",
        "PUT /lend_money/g1",
        "GET /lend_money/g1",
      ]),
    );
  });

  it("shows the record on the ticket", async () => {
    // The record is wrapped in `data` here and sent bare in other tests; the page reads both
    // shapes.
    await open("sale", doc({ data: SALE }));
    // Searching inside the card keeps the action buttons below it, which also carry amounts, out
    // of the count.
    const card = within(await screen.findByRole("article", { name: "Bill details" }));
    // The big figure, the line and the bill total.
    expect(card.getAllByText("₹45,251")).toHaveLength(3);
    expect(card.getByText("INV-1040 · 1 Mar 2026 | 11:20 AM")).toBeInTheDocument();
    // The weight is padded to two decimals, 5.2 to "5.20", and the rate has no thousands comma.
    expect(card.getByText("5.20 g @ ₹7284/g")).toBeInTheDocument();
    expect(card.getByText("1 item")).toBeInTheDocument();
    expect(card.getByText("Balance (udhaar)")).toBeInTheDocument();
    // The party row opens the party, since the bill names a customer.
    expect(card.getByRole("button", { name: /Ramesh Kumar/ })).toBeInTheDocument();
  });

  it("shows a party without an id as a plain row, and no lines as 0 items", async () => {
    await open("purchase", doc({ id: "p1", supplierName: "Mehta" }));
    const card = within(await screen.findByRole("article", { name: "Bill details" }));
    expect(card.getByText("0 items")).toBeInTheDocument();
    // The name without a customer id must not be a button; `queryByRole` gives null where
    // `getByRole` would throw.
    expect(card.queryByRole("button", { name: /Mehta/ })).toBeNull();
    // The initial in the avatar, taken from "Mehta".
    expect(card.getByText("M")).toBeInTheDocument();
  });

  it("says why it could not load, and still offers Done", async () => {
    // The reply has no body to quote, so the message falls back to the status code. The id holds a
    // slash to test the path below.
    const { api } = await open("sale", () => ({ status: 404, data: null }), "a/b");
    expect(await screen.findByText("Couldn't load: Exception: HTTP 404")).toBeInTheDocument();
    // Left unencoded, the slash would split the id into two path segments.
    expect(api.requests[0].path).toBe("/sales-invoice/a%2Fb");
    expect(screen.queryByText(/Send udhaar/)).toBeNull();
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });
});

describe("printing from the ticket", () => {
  it("hands the server's PDF to the printer as Document", async () => {
    // Three requests take part: the record, the reply that names the PDF's address, and the file
    // itself.
    const { printer, api, scope } = await open("sale", (r) =>
      r.path === "/sales-invoice/d1"
        ? { status: 200, data: SALE }
        : r.path === "/sales-invoice/pdf/d1"
          ? { status: 200, data: { url: "/files/invoice-d1.pdf" } }
          : { status: 200, data: PDF_BYTES },
    );
    await screen.findByText("Bill details");
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    await waitFor(() => expect(printer.jobs).toHaveLength(1));
    expect(printer.jobs[0].jobName).toBe("Document");
    expect(new TextDecoder().decode(printer.jobs[0].pdf)).toBe("%PDF-1.4 server invoice");
    // The file is fetched last and as bytes, since reading a PDF as text or JSON would spoil it.
    expect(api.requests.at(-1)).toMatchObject({ path: "/files/invoice-d1.pdf", options: { responseType: "bytes" } });
    expect((scope.haptics as FakeHaptics).events).toContain("medium");
  });

  it("a print the browser refuses for a late tap offers Tap to print, which prints the same PDF", async () => {
    const { printer, api } = await open("sale", (r) =>
      r.path === "/sales-invoice/d1"
        ? { status: 200, data: SALE }
        : r.path === "/sales-invoice/pdf/d1"
          ? { status: 200, data: { url: "/files/invoice-d1.pdf" } }
          : { status: 200, data: PDF_BYTES },
    );
    // Only the first print is refused, so the tap on the offered button goes through.
    printer.refusals = 1;
    await screen.findByText("Bill details");
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    await userEvent.click(await screen.findByRole("button", { name: "Tap to print" }));
    await waitFor(() => expect(printer.jobs).toHaveLength(1));
    expect(new TextDecoder().decode(printer.jobs[0].pdf)).toBe("%PDF-1.4 server invoice");
    // The prepared file is handed on: the server is not asked again.
    expect(api.requests.filter((r) => r.path === "/files/invoice-d1.pdf")).toHaveLength(1);
    // A refusal for a late tap leads to the offer and is not reported as a failure.
    expect(screen.queryByText(/Print failed/)).toBeNull();
  });

  it("says so when there is neither a server PDF nor a loaded bill", async () => {
    // Every request fails, the record included, so there is no server file and no bill to build
    // one from.
    const { printer } = await open("sale", () => ({ status: 404, data: { message: "Gone" } }));
    await screen.findByText("Couldn't load: Exception: Gone");
    // Print is offered for any sale, loaded or not, so the tap is possible here.
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    expect(await screen.findByText("Print failed: Exception: No invoice data to print")).toBeInTheDocument();
    expect(printer.jobs).toEqual([]);
    // The button is busy during the attempt and must be usable again after it failed.
    expect(screen.getByRole("button", { name: "Print" })).toBeEnabled();
  });
});

describe("reminders from the ticket", () => {
  it("opens the chat with the message and tells when WhatsApp does not open", async () => {
    const { links } = await open("sale", doc(SALE));
    await userEvent.click(await screen.findByRole("button", { name: /Send udhaar reminder/ }));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The ten-digit mobile gets the country code 91 in front, and the message travels
    // percent-encoded in the link.
    expect(links.opened[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=Namaste%20Ramesh%20Kumar%20ji%20/);
    // The message rounds 5250.5 as the button does but writes ₹5251 without a comma.
    expect(decodeURIComponent(links.opened[0])).toContain("aapke upar ₹5251 ka baaki");

    // From here on the fake opener reports that the link did not open, which has to bring up the
    // notice.
    links.answer = false;
    await userEvent.click(screen.getByRole("button", { name: /Send udhaar reminder/ }));
    expect(await screen.findByText("Could not open WhatsApp")).toBeInTheDocument();
  });

  it.each([
    { saved: " Saved Shop Jewellers ", shop: "Saved Shop Jewellers" },
    { saved: undefined, shop: "Asha Jewellers" },
  ])("with $saved saved as the shop name, the reminder is signed $shop", async ({ saved, shop }) => {
    // With nothing saved the key is absent, so the signature falls back to the session's business
    // name.
    const stored: Record<string, string> =
      saved === undefined ? {} : { [BUSINESS_DETAILS_KEY]: JSON.stringify({ businessName: saved }) };
    const user = { uid: "u1", fullName: "Asha", sessionToken: "t", email: "a@b.in", businessName: "Asha Jewellers" };
    const { links } = await open("sale", doc(SALE), "d1", {
      preferences: fakePreferences(stored),
      // Signed in from the start: a restore finishing late would otherwise sign the test out again.
      authRepository: fakeAuthRepository({ cachedSession: async () => user, fetchSession: async () => user }),
    });
    await userEvent.click(await screen.findByRole("button", { name: /Send udhaar reminder/ }));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The line break in front pins the name to the start of a line, so the spaces around the saved
    // name must have been trimmed.
    expect(decodeURIComponent(links.opened[0])).toContain(`\n${shop} se yaad dila rahe hain`);
  });
});
