export { businessNameQueryOptions } from "./businessDetails";
export { MorePage } from "./MorePage";
// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./settingsPages";
export { useBusinessName } from "./useBusinessName";
