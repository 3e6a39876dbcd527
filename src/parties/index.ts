export {
  customersQueryOptions,
  invalidateCustomers,
  invalidateSuppliers,
  partyKeys,
  suppliersQueryOptions,
  useCustomers,
  useSuppliers,
} from "./partyQueries";
export { filterParties, partyInitial } from "./partyRules";
export type { Customer, Supplier } from "./partyTypes";
