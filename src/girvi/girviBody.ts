import { type JsonValue, jsonFloat, writeJson } from "./floatJson";
import { fineWeightOf, type GirviDraft, type PledgedItem, pledgedItemValue } from "./girviDraft";

/*
 * The loan request body, keys in the order the server reads them. Amounts, weights, purity and
 * rates are floats even when whole; "discount", "dueMonth" and "qty" are integers. Photos never
 * go into the body.
 */
function girviLoanBody(draft: GirviDraft): JsonValue {
  return {
    type: "debit",
    amountIssued: jsonFloat(draft.principal),
    discount: 0,
    customerId: draft.customer?.id ?? null,
    dueMonth: draft.dueMonths,
    interestData: {
      currentConfig: {
        // Inside the config "rate" is the yearly percent; inside an item it is rupees per fine gram.
        rate: jsonFloat(draft.monthlyRatePercent * 12),
        interestOption: "monthly",
        interestType: draft.interestType,
      },
    },
    items: draft.items.map(itemBody),
  };
}

function itemBody(item: PledgedItem): JsonValue {
  return {
    metalType: item.metal,
    itemType: item.name,
    qty: 1,
    grossWt: jsonFloat(item.grossWeight),
    fineWt: jsonFloat(fineWeightOf(item)),
    wtPercent: jsonFloat(item.purityPercent),
    rate: jsonFloat(item.ratePerFineGram),
    total: jsonFloat(pledgedItemValue(item)),
  };
}

export function girviLoanJson(draft: GirviDraft): string {
  return writeJson(girviLoanBody(draft));
}

/** A queued loan carries its body as JSON text under "data", not as a nested object. */
export function queuedGirviBody(draft: GirviDraft): { data: string } {
  return { data: girviLoanJson(draft) };
}

/** "Girvi · 3 item(s)": the outbox row's second line. */
export function queuedGirviSubtitle(draft: GirviDraft): string {
  return `Girvi · ${draft.items.length} item(s)`;
}

export function queuedGirviTitle(draft: GirviDraft): string {
  return draft.customer?.name ?? "Girvi";
}
