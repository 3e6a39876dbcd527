/*
 * Presents History's month and category choices on the shared filter page and turns the answer
 * back into a HistoryFilter.
 */
import { type FilterGroup, openFilterPage } from "../ui/FilterPage";
import { monthLabel } from "../ui/format";
import type { Navigator } from "../ui/nav/navigator";
import { HISTORY_CATEGORIES, type HistoryFilter } from "./historyRules";

/** The filter page with the months offered and the four categories; nothing when left without "Apply". */
export async function showHistoryFilters(
  navigator: Navigator,
  monthKeys: readonly string[],
  current: HistoryFilter,
): Promise<HistoryFilter | undefined> {
  const groups: FilterGroup[] = [
    { key: "months", title: "Months", options: monthKeys.map((key) => ({ value: key, label: monthLabel(key) })) },
    { key: "types", title: "Categories", options: HISTORY_CATEGORIES },
  ];
  const result = await openFilterPage(navigator, { months: current.months, types: current.types }, groups);
  if (!result) return undefined;
  // The group keys above are the names read here. A group absent from the result becomes an empty
  // set, which filters nothing out.
  return { months: result.months ?? new Set(), types: result.types ?? new Set() };
}
