export { businessNameQueryOptions } from "./businessDetails";
export { MorePage } from "./MorePage";
export { useBusinessName } from "./useBusinessName";
