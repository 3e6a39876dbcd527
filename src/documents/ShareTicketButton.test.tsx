/*
 * Drives the ticket's Share button through the real page with a fake API, share sheet, preferences
 * and session, and checks what reaches the sheet. `openAndShare` opens the ticket, waits for a
 * record, taps Share and returns the one share made. The receipt drawing is mocked to keep each
 * card and give no image, so the loan cases end in text. The kept cards are shared by the whole
 * module and must be emptied before they are counted.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type FakeRequest, fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { fakePreferences } from "../platform/preferences";
import { fakeShareSheet } from "../platform/shareSheet";
import { fakeAuthRepository } from "../session/authRepository";
import { BUSINESS_DETAILS_KEY } from "../settings/businessDetails";
import type { GirviReceiptCard } from "../sharing";
import { renderWithScope } from "../test/renderWithScope";
import type { TransactionKind } from ".";

// Loads the lazy page once, so that its import time does not eat into the 5 second waits of the
// first test.
beforeAll(async () => {
  await import("./TransactionDetailPage");
});

// This test browser cannot draw the card: the card is kept and no image made, so the text follows.
const drawnCards = vi.hoisted(() => [] as GirviReceiptCard[]);
// `vi.mock` is lifted above the imports, so the array its factory uses comes from `vi.hoisted`,
// which is lifted as well.
vi.mock("../sharing/receiptCanvas", () => ({
  renderCardToPng: async (card: GirviReceiptCard) => {
    drawnCards.push(card);
    return null;
  },
}));

const SALE = {
  _id: "s1",
  invoiceNumber: "INV-1040",
  billDate: "2026-03-01T11:20:00",
  customerName: "Ramesh Kumar",
  netAmount: 45250.5,
};
const LOAN = {
  _id: "g1",
  receipt_no: "G-12",
  customer: { name: "Sita" },
  amountIssued: 10000,
  date: "2026-03-01T10:00:00",
};

/**
 * `businessName` is the fallback shop name when no business details are saved.
 */
const sessionUser = { uid: "u1", fullName: "Asha", sessionToken: "t", email: "a@b.in", businessName: "Asha Jewellers" };
// Signed in from the start: a restore finishing late would otherwise sign the test out again.
const authRepository = fakeAuthRepository({
  cachedSession: async () => sessionUser,
  fetchSession: async () => sessionUser,
});

/**
 * The id "d/1" holds a slash on purpose, so the tests also cover ids that cannot go into a path or
 * a file name as they are.
 */
async function openAndShare(
  kind: TransactionKind,
  handler: (r: FakeRequest) => ApiReply,
  preferences = fakePreferences(),
) {
  const share = fakeShareSheet();
  const { scope } = renderWithScope(<div />, { api: fakeApiClient(handler), share, preferences, authRepository });
  await act(async () => {
    void scope.navigator.open("transactionDetail", { kind, id: "d/1" });
  });
  const button = await screen.findByRole("button", { name: "Share" }, { timeout: 5000 });
  // The button is disabled until a record is held, and a click before that would share nothing.
  await waitFor(() => expect(button).toBeEnabled(), { timeout: 5000 });
  await userEvent.click(button);
  await waitFor(() => expect(share.shared).toHaveLength(1), { timeout: 5000 });
  return share.shared[0];
}

describe("the ticket's Share", () => {
  it("shares the server's invoice PDF under a safe file name", async () => {
    // The first request under the PDF path answers with a link, the link answers with the bytes,
    // and any other request gets the sale itself.
    const shared = await openAndShare("sale", (r) =>
      r.path.startsWith("/sales-invoice/pdf/")
        ? { status: 200, data: { url: "/files/invoice.pdf" } }
        : r.path === "/files/invoice.pdf"
          ? { status: 200, data: new TextEncoder().encode("%PDF-1.4 server").buffer }
          : { status: 200, data: SALE },
    );
    // The slash of "d/1" has become an underscore.
    expect(shared?.files[0]?.name).toBe("invoice-d_1.pdf");
    expect(shared?.subject).toBe("Invoice INV-1040 · 1 Mar 2026 | 11:20 AM");
    // Comparing the bytes tells the server's file from one built on the device, which could carry
    // the same name.
    expect(new TextDecoder().decode(await shared?.files[0]?.arrayBuffer())).toBe("%PDF-1.4 server");
  });

  it("an empty server body is never shared as the invoice", async () => {
    const shared = await openAndShare("sale", (r) =>
      r.path.startsWith("/sales-invoice/pdf/")
        ? { status: 200, data: { url: "/files/invoice.pdf" } }
        : r.path === "/files/invoice.pdf"
          ? { status: 200, data: new ArrayBuffer(0) }
          : { status: 200, data: SALE },
    );
    // The phone's PDF comes next (this test browser cannot lay one out, so the text follows).
    expect(shared?.files.some((f) => f.size === 0)).toBe(false);
    // 45250.5 is shown rounded as ₹45,251. A missing text becomes "" so that the match fails with
    // a readable message.
    expect(shared?.text ?? "").toMatch(/^Bill · ₹45,251\nRamesh Kumar\nINV-1040/);
  });

  it("a girvi loan whose card cannot be drawn here is shared as text", async () => {
    const shared = await openAndShare("girvi", () => ({ status: 200, data: LOAN }));
    expect(shared?.text).toBe("Girvi Loan · ₹10,000\nSita\nG-12 · 1 Mar 2026 | 10:00 AM");
  });

  it.each([
    { saved: "Saved Shop Jewellers", shop: "Saved Shop Jewellers" },
    { saved: undefined, shop: "Asha Jewellers" },
  ])("with $saved saved as the shop name, the girvi receipt card names $shop", async ({ saved, shop }) => {
    // Without a saved name the key is left out altogether, and the session's "Asha Jewellers" has
    // to step in.
    const stored: Record<string, string> =
      saved === undefined ? {} : { [BUSINESS_DETAILS_KEY]: JSON.stringify({ businessName: saved }) };
    // The loan test above has already left a card here, which would make the list one too long.
    drawnCards.length = 0;
    await openAndShare("girvi", () => ({ status: 200, data: LOAN }), fakePreferences(stored));
    expect(drawnCards.map((c) => c.shopName)).toEqual([shop]);
  });

  it("stays off while nothing is held", async () => {
    const { scope } = renderWithScope(<div />, { api: fakeApiClient(() => ({ status: 404, data: {} })) });
    await act(async () => {
      void scope.navigator.open("transactionDetail", { kind: "purchase", id: "p1" });
    });
    await screen.findByText(/Couldn't load/, {}, { timeout: 5000 });
    expect(screen.getByRole("button", { name: "Share" })).toBeDisabled();
  });
});
