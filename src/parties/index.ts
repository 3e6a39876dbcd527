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
