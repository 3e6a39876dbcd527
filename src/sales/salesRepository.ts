import type { SaleDraft } from "../billing";
import { delay } from "../data/delay";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface SalesRepository {
  goldRate(): Promise<number>;
  createSale(draft: SaleDraft): Promise<string>;
}

export { SAMPLE_GOLD_RATE };

/** Built-in sample: sends nothing, keeps nothing but its invoice counter. */
export class BuiltInSalesRepository implements SalesRepository {
  nextNumber = 1043;

  async goldRate(): Promise<number> {
    await delay(200);
    return SAMPLE_GOLD_RATE;
  }

  async createSale(_draft: SaleDraft): Promise<string> {
    await delay(700);
    const number = this.nextNumber;
    this.nextNumber += 1;
    return `INV-${number}`;
  }
}

/** A sales repository for tests: answers what it is given and records every sale it is handed. */
export function fakeSalesRepository(over: Partial<SalesRepository> = {}): SalesRepository & { sales: SaleDraft[] } {
  const sales: SaleDraft[] = [];
  let next = 1;
  return {
    sales,
    goldRate: async () => SAMPLE_GOLD_RATE,
    createSale: async (draft) => {
      sales.push(draft);
      return `INV-${next++}`;
    },
    ...over,
  };
}
