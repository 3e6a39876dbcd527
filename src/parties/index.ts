// Adds this feature's pages to the table of pages (types only, nothing at run time).

export { ChosenPartyRow } from "./ChosenPartyRow";
export type * from "./partyPages";
export { partyInitial } from "./partyRules";
export type { Customer, Supplier } from "./partyTypes";
