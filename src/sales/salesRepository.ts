import type { SaleDraft, SaleLine } from "../billing";
import { delay } from "../data/delay";
import type { Customer } from "../parties";
import type { Clock } from "../platform/clock";
import { SAMPLE_GOLD_RATE } from "../rates";

export interface SalesRepository {
  customers(): Promise<Customer[]>;
  createCustomer(name: string, mobile: string, locality: string): Promise<Customer>;
  goldRate(): Promise<number>;
  lookupTag(code: string): Promise<SaleLine | null>;
  createSale(draft: SaleDraft): Promise<string>;
}

export { SAMPLE_GOLD_RATE };

export const SAMPLE_CUSTOMERS: readonly Customer[] = [
  { id: "1", name: "Ramesh Kumar", mobile: "9876543210" },
  { id: "2", name: "Sunita Devi", mobile: "9812345678" },
  { id: "3", name: "Anil Sharma", mobile: "9898012345" },
  { id: "4", name: "Priya Verma", mobile: "9900112233" },
];

export const SAMPLE_TAG_LINE: SaleLine = {
  itemName: "Gold Ring",
  metal: "Gold",
  purity: "22K",
  netWeight: 5.2,
  rate: SAMPLE_GOLD_RATE,
  makingType: "percent",
  makingValue: 12.0,
  gstPercent: 3.0,
  huid: "HUID 4X7K9Q",
  hallmark: 0.0,
};

/** Built-in sample: sends nothing, keeps nothing but its invoice counter. */
export class BuiltInSalesRepository implements SalesRepository {
  nextNumber = 1043;

  constructor(private readonly clock: Pick<Clock, "nowMicros">) {}

  async customers(): Promise<Customer[]> {
    await delay(300);
    return SAMPLE_CUSTOMERS.map((c) => ({ ...c }));
  }

  async createCustomer(name: string, mobile: string, _locality: string): Promise<Customer> {
    await delay(250);
    return { id: `mock-${this.clock.nowMicros()}`, name, mobile };
  }

  async goldRate(): Promise<number> {
    await delay(200);
    return SAMPLE_GOLD_RATE;
  }

  async lookupTag(_code: string): Promise<SaleLine | null> {
    await delay(350);
    return { ...SAMPLE_TAG_LINE };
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
    customers: async () => [...SAMPLE_CUSTOMERS],
    createCustomer: async (name, mobile) => ({ id: `c${next++}`, name, mobile }),
    goldRate: async () => SAMPLE_GOLD_RATE,
    lookupTag: async () => null,
    createSale: async (draft) => {
      sales.push(draft);
      return `INV-${next++}`;
    },
    ...over,
  };
}
