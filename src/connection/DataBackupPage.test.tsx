/*
 * Checks what the page reports about a stored queue, readable or not. Each test seeds the
 * preferences with raw queue text, loads the outbox from it and only then pushes the page, so the
 * page opens on a queue that has already been read.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OUTBOX_KEY } from "../data/outbox";
import { fakePreferences } from "../platform/preferences";
import { renderWithScope } from "../test/renderWithScope";
import { DataBackupPage } from "./DataBackupPage";

/**
 * Figure renders the number just before its label, so the number is the label's previous sibling;
 * swapping the two there breaks this lookup.
 */
const figure = (label: string) => screen.getByText(label).previousSibling;
const good = { id: "1772425800123456", kind: "sale", title: "Asha", amount: 10, endpoint: "/sales-invoice" };

describe("DataBackupPage", () => {
  // In the first case the entry without an id and the bare 42 are refused, leaving 1 of 3 counted.
  // The second puts the bad entry first, so reading that stopped at the first failure would show 0
  // instead of 1.
  it.each([
    [
      "two entries it cannot read",
      JSON.stringify([good, { kind: "sale", title: "no id" }, 42]),
      "1",
      "2 queued entries could not be read and are not counted; the queue's text was kept as outbox_v1_unreadable",
    ],
    [
      "one entry it cannot read",
      JSON.stringify([{ title: "no id" }, good]),
      "1",
      "1 queued entry could not be read and is not counted; the queue's text was kept as outbox_v1_unreadable",
    ],
    [
      "a queue it cannot read at all",
      "[{broken",
      "0",
      "The queue on this phone could not be read; its text was kept as outbox_v1_unreadable",
    ],
  ])("says so when the stored queue holds %s", async (_name, stored, pending, notice) => {
    const { scope } = renderWithScope(<div />, { preferences: fakePreferences({ [OUTBOX_KEY]: stored }) });
    await act(() => scope.outbox.getState().load());
    act(() => void scope.navigator.push(<DataBackupPage />));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(figure("Pending sync")).toHaveTextContent(pending);
  });

  it("says nothing of the queue when every entry reads", async () => {
    const { scope } = renderWithScope(<div />, {
      preferences: fakePreferences({ [OUTBOX_KEY]: JSON.stringify([good]) }),
    });
    await act(() => scope.outbox.getState().load());
    act(() => void scope.navigator.push(<DataBackupPage />));
    // The figure is a dash until counts are set, so waiting for "0" makes sure the page has got
    // past its first render before the missing snack is checked.
    await waitFor(() => expect(figure("Customers")).toHaveTextContent("0"));
    expect(figure("Pending sync")).toHaveTextContent("1");
    expect(scope.snacks.getState().current).toBeNull();
  });
});
