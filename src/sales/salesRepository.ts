/*
 * Defines what selling needs from a repository and answers it from built-in samples after a short
 * wait.
 */
import type { SaleDraft } from "../billing";
import { delay } from "../data/delay";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface SalesRepository {
  goldRate(): Promise<number>;
  createSale(draft: SaleDraft): Promise<string>;
}

/** Built-in sample: sends nothing, keeps nothing but its invoice counter. */
export class BuiltInSalesRepository implements SalesRepository {
  nextNumber = 1043;

  async goldRate(): Promise<number> {
    await delay(200);
    return SAMPLE_GOLD_RATE;
  }

  async createSale(_draft: SaleDraft): Promise<string> {
    await delay(700);
    // Read and raised with no wait in between, so overlapping calls get different numbers:
    // INV-1043, then INV-1044.
    const number = this.nextNumber;
    this.nextNumber += 1;
    return `INV-${number}`;
  }
}
