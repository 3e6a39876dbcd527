/*
 * Checks that the ids given to lines while a sale, purchase or girvi loan is being drafted stay
 * inside the draft. Each table row fills its own draft store and saves it in offline mode, which
 * leaves an entry in the outbox. The test then looks for those ids in the queue entry and in the
 * stored preferences.
 */
import { describe, expect, it } from "vitest";
import type { AppScope } from "../data/scope";
import { saveGirvi } from "../girvi/saveGirvi";
import { fakePreferences } from "../platform/preferences";
import { oldGoldLine } from "../purchases/purchaseTestKit";
import { savePurchase } from "../purchases/savePurchase";
import { saveSale } from "../sales/saveSale";
import { goldLine } from "./fixtures/saleLines";
import { createTestScope } from "./renderWithScope";

const asha = { id: "c-1", name: "Asha", mobile: "9800000001" };

interface Kind {
  name: string;
  /** Fills the draft through its store, as the form does; answers its lines' ids. */
  fill(scope: AppScope): string[];
  save(scope: AppScope): Promise<unknown>;
}

const kinds: Kind[] = [
  {
    name: "sale",
    fill: (scope) => {
      const s = scope.saleDraft.getState();
      s.setSaleCustomer(asha);
      s.addSaleLine(goldLine({ itemName: "Ring" }));
      return s.addSaleLine(goldLine({ itemName: "Chain" })).lines.map((l) => l.id);
    },
    save: (scope) => saveSale(scope, scope.saleDraft.getState().draft),
  },
  {
    name: "purchase",
    fill: (scope) => {
      const s = scope.purchaseDraft.getState();
      s.setSupplier({ ...asha, id: "s-1" });
      s.addLine(oldGoldLine());
      return s.addLine(oldGoldLine({ particular: "Old ring" })).items.map((l) => l.id);
    },
    save: (scope) => savePurchase(scope, scope.purchaseDraft.getState().draft),
  },
  {
    name: "girvi loan",
    fill: (scope) => {
      const s = scope.girviDraft.getState();
      s.setCustomer(asha);
      s.setPrincipal(50000);
      s.addItem({ name: "Chain", metal: "Gold", grossWeight: 10, purityPercent: 91, ratePerFineGram: 7284 });
      return s
        .addItem({ name: "Payal", metal: "Silver", grossWeight: 50, purityPercent: 80, ratePerFineGram: 92 })
        .items.map((i) => i.id);
    },
    save: (scope) => saveGirvi(scope, scope.girviDraft.getState().draft),
  },
];

describe.each(kinds)("a $name's line ids", (kind) => {
  it("are in neither the queued entry, nor the body the sync sends, nor what is written to storage", async () => {
    const preferences = fakePreferences();
    const scope = createTestScope({ preferences });
    // Offline mode has to be set before the save, because the checks read the entry that the save
    // leaves in the outbox.
    scope.connection.getState().setMode("offline");
    const ids = kind.fill(scope);
    // Two distinct ids show that `fill` really answered both lines; with an empty list the loop at
    // the end would check nothing and still pass.
    expect(new Set(ids).size).toBe(2);
    await kind.save(scope);

    const [entry] = scope.outbox.getState().entries;
    expect(entry).toBeDefined();
    // `slice(1, 40)` below takes 39 characters of this JSON, without its opening brace, as a
    // sample to find in storage.
    const sent = JSON.stringify(entry?.body);
    // Joining every stored value lets the search work without knowing which key holds the queue.
    const stored = [...preferences.values.values()].join("\n");
    // The queue was written, body and all.

    expect(stored).toContain(sent.slice(1, 40));
    for (const id of ids) {
      expect(JSON.stringify(entry)).not.toContain(id);
      expect(stored).not.toContain(id);
    }
  });
});
