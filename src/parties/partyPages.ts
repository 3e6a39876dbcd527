import type { Customer, Supplier } from "./partyTypes";

declare module "../ui/nav/pages" {
  interface Pages {
    customers: { params: object; result: undefined };
    parties: { params: object; result: undefined };
    /** A customer's page; `name` (what the caller knows) titles it while and after it loads. */
    partyDetail: { params: { id: string; name: string }; result: undefined };
    /** The customer picker: the chosen customer, or nothing when the user backs out. */
    customerPicker: { params: object; result: Customer };
    supplierPicker: { params: object; result: Supplier };
  }
}
