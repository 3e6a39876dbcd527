/*
 * Walks the quick-create sheet from opening it to the effect of a tile, with the real sheet, table
 * and navigator. openSheet starts openQuickCreate with a shell that records tab switches, and the
 * tests then click a tile and look at three outcomes: the tabs asked for, the navigator's entries
 * and the current snack. A tile's action runs only after the sheet has answered, so most tests
 * await done before they check.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { AppScope } from "../data/scope";
import type { FakeHaptics } from "../platform/haptics";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { renderWithScope } from "../test/renderWithScope";
import { openQuickCreate, type ShellActions } from "./quickCreate";

// The sheet and its table are lazy chunks; on a loaded machine the first load outlasts a query's wait.
beforeAll(() => Promise.all([import("./QuickCreateSheet"), import("./quickCreateTable")]));

async function openSheet() {
  const { scope } = renderWithScope(<div />);
  // Leaves out isMounted, which openQuickCreate takes as a shell that is still there.
  const shell: ShellActions & { tabs: number[] } = { tabs: [], switchTab: (i) => shell.tabs.push(i) };
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept and not awaited: the promise stays open until the sheet has been answered, and that
    // takes a click from the test.
    done = openQuickCreate(shell, scope);
  });
  // The first opening loads the sheet's module, slow on a loaded machine.
  await screen.findByRole("heading", { name: "Quick actions" }, { timeout: 5000 });
  return { scope, shell, done: () => done };
}

const entries = (scope: AppScope) => scope.navigator.store.getState().entries;
const snack = (scope: AppScope) => scope.snacks.getState().current?.text;

describe("quick-create sheet", () => {
  it("opens with a medium haptic; closing it does nothing", async () => {
    const user = userEvent.setup();
    const { scope, shell, done } = await openSheet();
    expect((scope.haptics as FakeHaptics).events).toEqual(["medium"]);
    await user.click(screen.getByRole("button", { name: "Close" }));
    await done();
    // Closing answers no id, so openQuickCreate returns before it looks up any row.
    expect(entries(scope)).toEqual([]);
    expect(shell.tabs).toEqual([]);
    expect(snack(scope)).toBeUndefined();
  });

  it("Reports switches to the Reports tab and pushes nothing", async () => {
    const user = userEvent.setup();
    const { scope, shell, done } = await openSheet();
    await user.click(screen.getByRole("button", { name: "Reports" }));
    await done();
    // Index 1 is Reports in HOME_TABS.
    expect(shell.tabs).toEqual([1]);
    expect(entries(scope)).toEqual([]);
  });

  // These are the six rows of the table without an open. Giving one of them an action means moving
  // its label to the test of tiles that open a page.
  it.each(["Expense", "Product", "Supplier", "Repair", "Quotation", "Old Gold"])(
    "%s only says it is coming",
    async (label) => {
      const user = userEvent.setup();
      const { scope, shell, done } = await openSheet();
      await user.click(screen.getByRole("button", { name: label }));
      await done();
      expect(snack(scope)).toBe("Coming in the next update");
      expect(entries(scope)).toEqual([]);
      expect(shell.tabs).toEqual([]);
    },
  );

  it.each([
    ["Payment Out", "Payment Out"],
    ["Payment In", "Payment In"],
    ["Purchase", "New Purchase"],
    ["Girvi", "New Girvi"],
    ["Customer", "Customers"],
  ])("%s opens its page", async (label, title) => {
    const user = userEvent.setup();
    // The pattern ties the label to the start of the name only, so one test serves the big tiles
    // and the small ones.
    const { scope } = await openSheet();
    // A big tile is named by its title and subtitle ("Purchase Stock in").
    await user.click(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    // A single page entry also shows that the sheet has left the navigator's list.
    expect(entries(scope).map((e) => e.kind)).toEqual(["page"]);
  });

  it("New Sale opens a fresh bill, whatever the draft held", async () => {
    const user = userEvent.setup();
    const { scope } = await openSheet();
    // The line is added while the sheet is already open, so only the opening of the sale can have
    // cleared it.
    scope.saleDraft.getState().addSaleLine(SAMPLE_TAG_LINE);
    await user.click(screen.getByRole("button", { name: /^New Sale/ }));
    expect(await screen.findByRole("heading", { name: "New Sale" })).toBeInTheDocument();
    expect(scope.saleDraft.getState().draft.lines).toEqual([]);
    expect(screen.getByText("Add manually")).toBeInTheDocument();
  });

  it("an answer arriving after the shell has gone is ignored", async () => {
    const { scope } = renderWithScope(<div />);
    const switchTab = vi.fn();
    let mounted = true;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = openQuickCreate({ switchTab, isMounted: () => mounted }, scope);
    });
    await screen.findByRole("heading", { name: "Quick actions" });
    // Flipped while the sheet is open, so the check before the sheet has passed and the one after
    // its answer must stop the action. The shell reads it through a function, which is why the
    // change is seen.
    mounted = false;
    await userEvent.setup().click(screen.getByRole("button", { name: "Reports" }));
    await done;
    await waitFor(() => expect(entries(scope)).toEqual([]));
    expect(switchTab).not.toHaveBeenCalled();
  });
});
