/*
 * Tests the drawn layers through the navigator: their stacking order, accessible names, focus, and
 * the ways a tap or Escape closes them. Each test renders a home screen, opens overlays inside
 * act, and then reads either the DOM or the navigator's entries, which are the record of what is
 * still open. Closing is awaited where a key press or a button leads to it, because the entry may
 * go only after a later turn.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../../test/renderWithScope";
import { DISCARD_BILL, useLeaveGuard } from "./useLeaveGuard";

/**
 * A page whose leave guard is switched by a prop, so the same form can stand for an untouched and
 * a filled one.
 */
function Form({ filled }: { filled: boolean }) {
  useLeaveGuard(filled);
  return <input aria-label="Rate" />;
}

/**
 * Finds the z-index of the layer around a text. Pages carry their own class while sheets and
 * dialogs are Material UI modals, so both roots are looked for; finding neither throws instead of
 * comparing a meaningless number.
 */
const layerOf = (text: string) => {
  const el = screen.getByText(text).closest(".orvane-page, .MuiModal-root");
  if (!el) throw new Error(`no layer holds ${text}`);
  return Number(getComputedStyle(el).zIndex);
};

describe("overlay layers", () => {
  it.each([
    ["a sheet over a second page", ["page", "page", "sheet"]],
    ["a page pushed above a dialog", ["page", "dialog", "page"]],
    ["a dialog over a sheet", ["sheet", "dialog"]],
  ] as const)("draw in stack order: %s", async (_name, kinds) => {
    const { scope } = renderWithScope(<p>home</p>);
    // All layers are opened in one act, so they are stacked in the order of the calls without
    // waiting for one to be drawn first.
    await act(async () => {
      for (const [i, kind] of kinds.entries()) {
        const content = <p>layer {i}</p>;
        if (kind === "page") void scope.navigator.push(content);
        else if (kind === "sheet") void scope.navigator.showSheet(content);
        else void scope.navigator.showDialog(content);
      }
    });
    const z = kinds.map((_, i) => layerOf(`layer ${i}`));
    // Sorting alone would accept equal values, so the set size is checked too: together they
    // demand a strictly rising z-index from the bottom layer to the top.
    expect(z).toEqual([...z].sort((a, b) => a - b));
    expect(new Set(z).size).toBe(z.length);
  });
});

describe("overlay names and focus", () => {
  it.each(["sheet", "dialog"] as const)("a %s is a dialog named by its title", async (kind) => {
    const { scope } = renderWithScope(<p>home</p>);
    const content = (
      <div>
        <h2>Pick a month</h2>
        <button type="button">March</button>
      </div>
    );
    await act(async () => {
      void (kind === "sheet" ? scope.navigator.showSheet(content) : scope.navigator.showDialog(content));
    });
    // The name comes from the heading inside the content; the caller passes no label.
    expect(await screen.findByRole("dialog", { name: "Pick a month" })).toBeInTheDocument();
  });

  it("a pushed page takes the focus and gives it back to its opener when it closes", async () => {
    const { scope } = renderWithScope(
      <button type="button" onClick={() => void scope.navigator.push(<button type="button">Inside</button>)}>
        Open
      </button>,
    );
    const opener = screen.getByRole("button", { name: "Open" });
    // Focused explicitly, since a scripted click does not move focus and the page could not give
    // back what the opener never had.
    opener.focus();
    await act(async () => opener.click());
    const page = document.querySelector(".orvane-page");
    expect(page).toContainElement(document.activeElement as HTMLElement);
    await act(async () => scope.navigator.back());
    expect(document.activeElement).toBe(opener);
  });
});

describe("a tap on a dialog's backdrop", () => {
  // The last column is the number of entries left after the tap.
  it.each([
    ["closes a plain dialog", {}, 0],
    ["leaves a dialog that tells a number, which Escape still closes", { backdropCloses: false }, 1],
  ] as const)("%s", async (_name, options, left) => {
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => void scope.navigator.showDialog(<h2>Saved offline</h2>, options));
    const backdrop = document.querySelector(".MuiDialog-container");
    if (!backdrop) throw new Error("no backdrop");
    await act(async () => {
      // Material UI closes a dialog only when the press began on the backdrop as well, so a click
      // without the mouseDown would be ignored.
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    expect(scope.navigator.store.getState().entries).toHaveLength(left);
    // The plain dialog is already gone, so there is nothing left for Escape to close.
    if (left === 0) return;
    await act(async () => void fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    await waitFor(() => expect(scope.navigator.store.getState().entries).toHaveLength(0));
  });
});

describe("Escape on a pushed page", () => {
  it("leaves an empty form at once", async () => {
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      void scope.navigator.push(<Form filled={false} />);
    });
    fireEvent.keyDown(screen.getByLabelText("Rate"), { key: "Escape" });
    await waitFor(() => expect(scope.navigator.store.getState().entries).toEqual([]));
  });

  it("asks before leaving a filled form; Keep editing stays, Discard leaves", async () => {
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      void scope.navigator.push(<Form filled />);
    });
    fireEvent.keyDown(screen.getByLabelText("Rate"), { key: "Escape" });
    fireEvent.click(await screen.findByRole("button", { name: "Keep editing" }));
    // Only the page may remain: the question has closed and the form has not. Waiting for this
    // also keeps the second Escape from reaching a question that is still open.
    await waitFor(() => expect(scope.navigator.store.getState().entries.map((e) => e.kind)).toEqual(["page"]));
    fireEvent.keyDown(screen.getByLabelText("Rate"), { key: "Escape" });
    expect(await screen.findByRole("dialog", { name: DISCARD_BILL })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Discard" }));
    await waitFor(() => expect(scope.navigator.store.getState().entries).toEqual([]));
  });

  // The page below holds a filled form, so an Escape that also reached it would start its leave
  // guard. The key is pressed inside the dialog, and the page must stay as the single entry.
  it("closes only the dialog lying over the page", async () => {
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      void scope.navigator.push(<Form filled />);
      void scope.navigator.showDialog(<button type="button">In the dialog</button>);
    });
    fireEvent.keyDown(await screen.findByRole("button", { name: "In the dialog" }), { key: "Escape" });
    await waitFor(() => expect(scope.navigator.store.getState().entries.map((e) => e.kind)).toEqual(["page"]));
  });
});
