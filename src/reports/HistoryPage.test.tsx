import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { HistoryPage } from "./HistoryPage";

describe("HistoryPage", () => {
  it("lists the queued documents in queue order and follows the queue as it changes", async () => {
    const { scope } = renderWithScope(<HistoryPage />);
    expect(screen.queryByRole("heading", { name: "Pending sync" })).not.toBeInTheDocument();

    const outbox = scope.outbox.getState();
    let numbers: string[] = [];
    await act(async () => {
      numbers = [
        await outbox.enqueue({
          kind: "purchase",
          endpoint: "/purchase",
          body: {},
          title: "Old gold",
          subtitle: "Ravi",
          amount: 18500,
        }),
        await outbox.enqueue({
          kind: "sale",
          endpoint: "/sales-invoice",
          body: {},
          title: "Asha Soni",
          subtitle: "GST",
          amount: 123456.4,
        }),
      ];
    });

    expect(screen.getByRole("heading", { name: "Pending sync" })).toBeInTheDocument();
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual([
      `Old goldRavi · ${numbers[0]}₹18,500Pending`,
      `Asha SoniGST · ${numbers[1]}₹1,23,456Pending`,
    ]);

    await act(() => scope.outbox.getState().clear());
    expect(screen.queryByRole("heading", { name: "Pending sync" })).not.toBeInTheDocument();
  });
});
