/*
 * Runs the sale, purchase and pledged item editors through the same races between a tap, the
 * loading of rates and a change to the draft. A gated scope holds the rates back, so a test can
 * remove a line or tap again before the sheet appears. Each kit hides its store's own field names
 * behind one shape, and the openers add access by place on top. A test plays the user by popping
 * the sheet with an edited line, then awaits the opener's promise before it reads the draft.
 */
import { describe, expect, it, vi } from "vitest";
import type { LineId } from "../data/lineIds";
import type { AppScope } from "../data/scope";
import { BuiltInGirviRepository } from "../girvi/girviRepository";
import { openPledgedItemEditor } from "../girvi/girviScreenActions";
import { fakeClock } from "../platform/clock";
import { openPurchaseLineEditor } from "../purchases/PurchaseLineEditor";
import { BuiltInPurchaseRepository } from "../purchases/purchaseRepository";
import { createBuiltInRatesSource, SAMPLE_RATES } from "../rates/metalRates";
import { openSaleLineEditor } from "../sales/saleScreenActions";
import { BuiltInSalesRepository } from "../sales/salesRepository";
import { goldLine } from "./fixtures/saleLines";
import { createTestScope } from "./renderWithScope";

/** Every rate the three openers wait for is held until the test lets it through. */
function gatedScope() {
  // A promise runs its executor synchronously, so `open` is assigned before the function returns;
  // the `!` tells TypeScript so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Calls made before the gate opens wait for it, while calls made afterwards resolve without a
  // further release. One `letRatesThrough()` therefore serves a whole test, including an editor
  // opened again later.
  const after = <T>(value: T) => gate.then(() => value);
  const clock = fakeClock();
  // `Object.assign` replaces just the rate method on a real instance, so the rest of each
  // repository behaves as usual.
  const scope = createTestScope({
    clock,
    salesRepository: Object.assign(new BuiltInSalesRepository(), { goldRate: () => after(7284) }),
    purchaseRepository: Object.assign(new BuiltInPurchaseRepository(), { goldRate: () => after(7284) }),
    girviRepository: Object.assign(new BuiltInGirviRepository(), { goldRate: () => after(7284) }),
    ratesSource: Object.assign(createBuiltInRatesSource(0), { load: () => after(SAMPLE_RATES) }),
  });
  // The gate's resolver goes out under a name that says what a test does with it; calling it twice
  // has no further effect, since a promise settles once.
  return { scope, letRatesThrough: open };
}

/**
 * What the shared tests need from one editor. `seed` and `lines` go straight to the draft store,
 * while `openLine` goes through the opener under test.
 */
interface OpenerKit {
  name: string;
  /** Opens the editor for the line with that id, or for a new line. */
  openLine(scope: AppScope, id?: LineId): Promise<void>;
  seed(scope: AppScope, names: string[]): void;
  /**
   * Brings `itemName`, `particular` and `name` down to one `name`, in draft order, so the same
   * expectations fit all three drafts.
   */
  lines(scope: AppScope): readonly { id: LineId; name: string }[];
  removeLine(scope: AppScope, id: LineId): void;
  /** A line as its editor would hand it back. */
  edited(name: string): unknown;
}

const kits: OpenerKit[] = [
  {
    name: "sale line editor",
    openLine: (scope, id) => openSaleLineEditor(scope, () => true, id),
    seed: (scope, names) => {
      for (const itemName of names) scope.saleDraft.getState().addSaleLine(goldLine({ itemName }));
    },
    lines: (scope) => scope.saleDraft.getState().draft.lines.map((l) => ({ id: l.id, name: l.itemName })),
    removeLine: (scope, id) => scope.saleDraft.getState().removeSaleLine(id),
    edited: (itemName) => goldLine({ itemName }),
  },
  {
    name: "purchase line editor",
    openLine: (scope, id) => openPurchaseLineEditor(scope, () => true, id),
    seed: (scope, names) => {
      for (const particular of names) {
        scope.purchaseDraft
          .getState()
          .addLine({ particular, grossWeight: 5, tunch: 91.6, rate: 7284, making: 0, metal: "Gold" });
      }
    },
    lines: (scope) => scope.purchaseDraft.getState().draft.items.map((l) => ({ id: l.id, name: l.particular })),
    removeLine: (scope, id) => scope.purchaseDraft.getState().removeLine(id),
    // Weighs 6 where the seeded line weighs 5, though the tests compare names alone.
    edited: (particular) => ({ particular, grossWeight: 6, tunch: 91.6, rate: 7284, making: 0, metal: "Gold" }),
  },
  {
    name: "pledged item editor",
    openLine: (scope, id) => openPledgedItemEditor(scope, () => true, id),
    seed: (scope, names) => {
      for (const name of names) {
        scope.girviDraft
          .getState()
          .addItem({ name, metal: "Gold", grossWeight: 5, purityPercent: 91, ratePerFineGram: 7284 });
      }
    },
    lines: (scope) => scope.girviDraft.getState().draft.items.map((i) => ({ id: i.id, name: i.name })),
    removeLine: (scope, id) => scope.girviDraft.getState().removeItem(id),
    edited: (name) => ({ name, metal: "Gold", grossWeight: 6, purityPercent: 91, ratePerFineGram: 7284 }),
  },
];

/** Each kit, reached by the line's place at the time of the call, as a row's tap would. */
const openers = kits.map((kit) => ({
  ...kit,
  // The place is turned into an id before the opener runs, so a later removal cannot shift the
  // target. The test is against `undefined` because 0 is a valid place: index 0 must open the
  // first line, not a new one.
  open: (scope: AppScope, index?: number) =>
    kit.openLine(scope, index === undefined ? undefined : kit.lines(scope)[index].id),
  names: (scope: AppScope) => kit.lines(scope).map((l) => l.name),
  remove: (scope: AppScope, index: number) => kit.removeLine(scope, kit.lines(scope)[index].id),
}));

/**
 * Other kinds of navigator entry are filtered out, so the counts below are of open sheets alone.
 */
const sheets = (scope: AppScope) => scope.navigator.store.getState().entries.filter((e) => e.kind === "sheet");

/** True when the promise has settled by the next macrotask. */
const settlesAtOnce = (p: Promise<unknown>) =>
  Promise.race([p.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 0))]);

describe.each(openers)("$name while the rates load", (opener) => {
  // In the second row, Ring B is opened at place 1 and Ring A is removed, which moves Ring B to
  // place 0. The edit must still reach Ring B; a save by place would overwrite Ring C instead. In
  // the other rows the opened line itself is gone, so its edit must change nothing.
  it.each([
    { what: "the opened line is removed", open: 1, remove: 1, after: ["Ring A", "Ring C"] },
    { what: "a line before it is removed", open: 1, remove: 0, after: ["Ring B edited", "Ring C"] },
    { what: "the first of two is removed", open: 0, remove: 0, after: ["Ring B", "Ring C"] },
  ])("saving after $what touches only the line it was opened for", async ({ open, remove, after }) => {
    const { scope, letRatesThrough } = gatedScope();
    opener.seed(scope, ["Ring A", "Ring B", "Ring C"]);
    const editing = opener.open(scope, open);
    // The gate is still shut here, so the removal falls between the tap and the sheet.
    opener.remove(scope, remove);
    letRatesThrough();
    // The opener resumes some promise turns after the gate opens, so the sheet must be awaited
    // before it can be popped.
    await vi.waitFor(() => expect(sheets(scope)).toHaveLength(1));
    // The name comes from the seeded list rather than the draft, whose places may have shifted by
    // now.
    scope.navigator.pop(opener.edited(`${["Ring A", "Ring B", "Ring C"][open]} edited`));
    // The opener handles the popped value before its promise settles, so the draft is read only
    // after this.
    await editing;
    expect(opener.names(scope)).toEqual(after);
  });

  it("a second tap while the editor is on its way is ignored; one line is added", async () => {
    const { scope, letRatesThrough } = gatedScope();
    const first = opener.open(scope);
    const second = opener.open(scope);
    // The gate is still shut, so settling now means the second call gave up instead of waiting for
    // the rates.
    expect(await settlesAtOnce(second)).toBe(true);
    letRatesThrough();
    await vi.waitFor(() => expect(sheets(scope)).toHaveLength(1));
    scope.navigator.pop(opener.edited("Ring A"));
    await first;
    expect(opener.names(scope)).toEqual(["Ring A"]);
    expect(sheets(scope)).toHaveLength(0);

    // Once the editor has closed, the next tap opens it again.
    const again = opener.open(scope);
    // The gate stayed open from before, so no second release is needed.
    await vi.waitFor(() => expect(sheets(scope)).toHaveLength(1));
    scope.navigator.pop(opener.edited("Ring B"));
    await again;
    expect(opener.names(scope)).toEqual(["Ring A", "Ring B"]);
  });

  it("a tap on a line that has gone opens nothing, rather than an editor whose work is dropped", async () => {
    const { scope, letRatesThrough } = gatedScope();
    opener.seed(scope, ["Ring A", "Ring B"]);
    // Keeps the id from before the removal, as a tap on an outdated row would.
    const [gone] = opener.lines(scope);
    opener.removeLine(scope, gone.id);
    // With the rates already released, a missing sheet cannot be explained by an opener that is
    // still waiting.
    letRatesThrough();
    await opener.openLine(scope, gone.id);
    expect(sheets(scope)).toHaveLength(0);
    expect(opener.names(scope)).toEqual(["Ring B"]);
  });
});
