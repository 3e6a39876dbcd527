import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export {
  customersProvider,
  invalidateCustomers,
  invalidateSuppliers,
  partyKeys,
  suppliersProvider,
  useCustomers,
  useSuppliers,
} from "./partyQueries";
export { filterParties, partyInitial } from "./partyRules";
export type { Customer, Supplier } from "./partyTypes";
export { pickCustomer, pickSupplier } from "./pickCustomer";

export async function openCustomers(navigator: Navigator): Promise<void> {
  const { CustomersPage } = await import("./CustomersPage");
  await navigator.push(createElement(CustomersPage));
}

export async function openParties(navigator: Navigator): Promise<void> {
  const { PartiesPage } = await import("./PartiesPage");
  await navigator.push(createElement(PartiesPage));
}

/** A customer's page; `name` (what the caller knows) titles it while and after it loads. */
export async function openPartyDetail(navigator: Navigator, id: string, name = "Customer"): Promise<void> {
  const { PartyDetailPage } = await import("./PartyDetailPage");
  await navigator.push(createElement(PartyDetailPage, { id, name }));
}
