import { delay } from "../data/delay";
import type { Supplier } from "../parties";
import type { Clock } from "../platform/clock";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface PurchaseRepository {
  suppliers(): Promise<Supplier[]>;
  createSupplier(name: string, mobile: string): Promise<Supplier>;
  goldRate(): Promise<number>;
  /** The draft's type belongs to the purchase feature; the built-in source does not read it. */
  createPurchase(draft: unknown): Promise<string>;
}

export const SAMPLE_SUPPLIERS: readonly Supplier[] = [
  { id: "1", name: "Shree Ganesh Bullion", mobile: "9822011223" },
  { id: "2", name: "Mahalaxmi Gold Traders", mobile: "9833044556" },
  { id: "3", name: "Rajdhani Refiners", mobile: "9844077889" },
];

/** Built-in sample: sends nothing, keeps nothing but its receipt counter. */
export class BuiltInPurchaseRepository implements PurchaseRepository {
  nextNumber = 319;

  constructor(private readonly clock: Pick<Clock, "nowMicros">) {}

  async suppliers(): Promise<Supplier[]> {
    await delay(300);
    return SAMPLE_SUPPLIERS.map((s) => ({ ...s }));
  }

  async createSupplier(name: string, mobile: string): Promise<Supplier> {
    await delay(250);
    return { id: `mock-${this.clock.nowMicros()}`, name, mobile };
  }

  async goldRate(): Promise<number> {
    await delay(200);
    return SAMPLE_GOLD_RATE;
  }

  async createPurchase(_draft: unknown): Promise<string> {
    await delay(700);
    const number = this.nextNumber;
    this.nextNumber += 1;
    return `PUR-${number}`;
  }
}

/** A purchase repository for tests: answers what it is given and records every purchase it is handed. */
export function fakePurchaseRepository(
  over: Partial<PurchaseRepository> = {},
): PurchaseRepository & { purchases: unknown[] } {
  const purchases: unknown[] = [];
  let next = 1;
  return {
    purchases,
    suppliers: async () => [...SAMPLE_SUPPLIERS],
    createSupplier: async (name, mobile) => ({ id: `s${next++}`, name, mobile }),
    goldRate: async () => SAMPLE_GOLD_RATE,
    createPurchase: async (draft) => {
      purchases.push(draft);
      return `PUR-${next++}`;
    },
    ...over,
  };
}
