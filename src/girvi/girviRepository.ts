import { delay } from "../data/delay";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface GirviRepository {
  /** The draft's type belongs to the girvi feature; the built-in source does not read it. */
  createLoan(draft: unknown): Promise<string>;
  goldRate(): Promise<number>;
}

/** Built-in sample: sends nothing, keeps nothing but its loan counter. */
export class BuiltInGirviRepository implements GirviRepository {
  nextNumber = 222;

  async createLoan(_draft: unknown): Promise<string> {
    await delay(700);
    const number = this.nextNumber;
    this.nextNumber += 1;
    return `GRV-${number}`;
  }

  async goldRate(): Promise<number> {
    await delay(200);
    return SAMPLE_GOLD_RATE;
  }
}

/** A girvi repository for tests: answers what it is given and records every loan it is handed. */
export function fakeGirviRepository(over: Partial<GirviRepository> = {}): GirviRepository & { loans: unknown[] } {
  const loans: unknown[] = [];
  return {
    loans,
    createLoan: async (draft) => {
      loans.push(draft);
      return `GRV-${loans.length}`;
    },
    goldRate: async () => SAMPLE_GOLD_RATE,
    ...over,
  };
}
