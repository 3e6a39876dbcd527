/*
 * Supplies customer and supplier lists and makes new parties behind one interface, in two
 * implementations. The built-in one waits a fraction of a second before answering and builds new
 * ids from the clock. The fake one answers without a delay, numbers its ids from a counter and
 * lets a test replace methods. Neither adds a created party to its lists, so a later list call
 * returns the same sample rows.
 */
import { delay } from "../data/delay";
import type { Clock } from "../platform/clock";
import type { Customer, Supplier } from "./partyTypes";

/** The customer and supplier lists and the making of a party. */
export interface PartyRepository {
  customers(): Promise<Customer[]>;
  createCustomer(name: string, mobile: string, locality: string): Promise<Customer>;
  suppliers(): Promise<Supplier[]>;
  createSupplier(name: string, mobile: string): Promise<Supplier>;
}

export const SAMPLE_CUSTOMERS: readonly Customer[] = [
  { id: "1", name: "Ramesh Kumar", mobile: "9876543210" },
  { id: "2", name: "Sunita Devi", mobile: "9812345678" },
  { id: "3", name: "Anil Sharma", mobile: "9898012345" },
  { id: "4", name: "Priya Verma", mobile: "9900112233" },
];

const SAMPLE_SUPPLIERS: readonly Supplier[] = [
  { id: "1", name: "Shree Ganesh Bullion", mobile: "9822011223" },
  { id: "2", name: "Mahalaxmi Gold Traders", mobile: "9833044556" },
  { id: "3", name: "Rajdhani Refiners", mobile: "9844077889" },
];

/** Built-in sample: fixed lists; a party it makes is answered but not kept. */
export class BuiltInPartyRepository implements PartyRepository {
  constructor(private readonly clock: Pick<Clock, "nowMicros">) {}

  async customers(): Promise<Customer[]> {
    await delay(300);
    // Each row is copied, so a caller that changes one leaves the shared sample intact for later
    // calls.
    return SAMPLE_CUSTOMERS.map((c) => ({ ...c }));
  }

  async createCustomer(name: string, mobile: string, _locality: string): Promise<Customer> {
    await delay(250);
    // A clock reading of 1700 gives "mock-1700", which cannot equal a sample id such as "1".
    return { id: `mock-${this.clock.nowMicros()}`, name, mobile };
  }

  async suppliers(): Promise<Supplier[]> {
    await delay(300);
    return SAMPLE_SUPPLIERS.map((s) => ({ ...s }));
  }

  async createSupplier(name: string, mobile: string): Promise<Supplier> {
    await delay(250);
    return { id: `mock-${this.clock.nowMicros()}`, name, mobile };
  }
}

/** A party repository for tests: the sample lists at once. */
export function fakePartyRepository(over: Partial<PartyRepository> = {}): PartyRepository {
  // One counter serves both kinds: a customer and then a supplier get "c1" and "s2".
  let next = 1;
  // `over` is spread last, so a method given there replaces the default of the same name.
  return {
    customers: async () => [...SAMPLE_CUSTOMERS],
    createCustomer: async (name, mobile) => ({ id: `c${next++}`, name, mobile }),
    suppliers: async () => [...SAMPLE_SUPPLIERS],
    createSupplier: async (name, mobile) => ({ id: `s${next++}`, name, mobile }),
    ...over,
  };
}
