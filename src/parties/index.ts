import { pushComingSoon } from "../ui/nav/ComingSoonPage";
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
  const { createElement } = await import("react");
  const { CustomersPage } = await import("./CustomersPage");
  await navigator.push(createElement(CustomersPage));
}

export async function openParties(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Parties");
}

export async function openPartyDetail(navigator: Navigator, _id: string): Promise<void> {
  await pushComingSoon(navigator, "Party");
}
