import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { type FakeRequest, fakeApiClient } from "../data/fakeApiClient";
import type { ApiReply } from "../data/httpClient";
import { fakeShareSheet } from "../platform/shareSheet";
import { renderWithScope } from "../test/renderWithScope";
import type { TransactionKind } from ".";

beforeAll(async () => {
  await import("./TransactionDetailPage");
});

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

async function openAndShare(kind: TransactionKind, handler: (r: FakeRequest) => ApiReply) {
  const share = fakeShareSheet();
  const { scope } = renderWithScope(<div />, { api: fakeApiClient(handler), share });
  await act(async () => {
    void scope.navigator.open("transactionDetail", { kind, id: "d/1" });
  });
  const button = await screen.findByRole("button", { name: "Share" }, { timeout: 5000 });
  await waitFor(() => expect(button).toBeEnabled(), { timeout: 5000 });
  await userEvent.click(button);
  await waitFor(() => expect(share.shared).toHaveLength(1), { timeout: 5000 });
  return share.shared[0];
}

describe("the ticket's Share", () => {
  it("shares the server's invoice PDF under a safe file name", async () => {
    const shared = await openAndShare("sale", (r) =>
      r.path.startsWith("/sales-invoice/pdf/")
        ? { status: 200, data: { url: "/files/invoice.pdf" } }
        : r.path === "/files/invoice.pdf"
          ? { status: 200, data: new TextEncoder().encode("%PDF-1.4 server").buffer }
          : { status: 200, data: SALE },
    );
    expect(shared?.files[0]?.name).toBe("invoice-d_1.pdf");
    expect(shared?.subject).toBe("Invoice INV-1040 · 1 Mar 2026 | 11:20 AM");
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
    expect(shared?.text ?? "").toMatch(/^Bill · ₹45,251\nRamesh Kumar\nINV-1040/);
  });

  it("a girvi loan whose card cannot be drawn here is shared as text", async () => {
    const shared = await openAndShare("girvi", () => ({ status: 200, data: LOAN }));
    expect(shared?.text).toBe("Girvi Loan · ₹10,000\nSita\nG-12 · 1 Mar 2026 | 10:00 AM");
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
