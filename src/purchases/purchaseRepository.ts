import { delay } from "../data/delay";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface PurchaseRepository {
  goldRate(): Promise<number>;
  /** The draft's type belongs to the purchase feature; the built-in source does not read it. */
  createPurchase(draft: unknown): Promise<string>;
}

/** Built-in sample: sends nothing, keeps nothing but its receipt counter. */
export class BuiltInPurchaseRepository implements PurchaseRepository {
  nextNumber = 319;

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
    goldRate: async () => SAMPLE_GOLD_RATE,
    createPurchase: async (draft) => {
      purchases.push(draft);
      return `PUR-${next++}`;
    },
    ...over,
  };
}
