import { searchText } from "../ui/searchText";

/** What the list searches match on: a party's name and mobile. */
export interface Searchable {
  readonly name: string;
  readonly mobile: string;
}

/**
 * The pickers' search rule on the typed text, as `searchText` gives it. Names are compared in
 * lower case, mobiles as stored.
 */
function partyMatches(party: Searchable, typed: string): boolean {
  const query = searchText(typed);
  if (query === "") return true;
  return party.name.toLowerCase().includes(query) || party.mobile.includes(query);
}

export function filterParties<T extends Searchable>(parties: readonly T[], query: string): T[] {
  return parties.filter((p) => partyMatches(p, query));
}

/** The avatar letter: the name's first character upper-cased, "?" for an empty name. */
export function partyInitial(name: string): string {
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : "?";
}

/** Village suggestions for the typed text: at most 6 names containing it, none for blank text. */
export function localityOptions(names: readonly string[], typed: string): string[] {
  const needle = typed.trim().toLowerCase();
  if (needle === "") return [];
  return names.filter((n) => n.toLowerCase().includes(needle)).slice(0, 6);
}

/** The dialler link of a mobile: only its digits and "+" ("+91 98123-45678" → "tel:+919812345678"). */
export function telLink(mobile: string): string {
  return `tel:${mobile.replace(/[^\d+]/g, "")}`;
}
