import { errorText } from "../data/errors";
import type { ExportRow, ExportSection } from "../exports";
import { formatRupees } from "../ui/format";
import type { StatementEntry } from "./statementEntries";
import { isInStatementPeriod, type StatementPeriod } from "./statementPeriod";

export const NO_ENTRIES_MESSAGE = "No transactions in this period";
export const STATEMENT_FAILED_PREFIX = "Couldn't build statement: ";

/** "05/04/2025": two-digit day and month, local time; "—" for an undated entry. */
export function statementDateText(date: Date | undefined): string {
  if (!date) return "\u2014";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "+₹68,400" in, "−₹25,000" out (U+2212). */
export function statementValueText(entry: StatementEntry): string {
  return `${entry.incoming ? "+" : "\u2212"}${formatRupees(entry.amount)}`;
}

export function statementRow(entry: StatementEntry): ExportRow {
  return {
    label: `${statementDateText(entry.date)} · ${entry.title} · ${entry.type}`,
    positive: entry.incoming,
    value: statementValueText(entry),
  };
}

export function statementTitle(period: StatementPeriod): string {
  return `Statement \u2014 ${period.label}`;
}

/** The summary and the transactions of the entries kept, in the order given. */
export function statementSections(entries: readonly StatementEntry[], period: StatementPeriod): ExportSection[] {
  let moneyIn = 0;
  let moneyOut = 0;
  for (const entry of entries) {
    if (entry.incoming) moneyIn += entry.amount;
    else moneyOut += entry.amount;
  }
  return [
    {
      title: `Summary \u2014 ${period.label}`,
      rows: [
        { label: "Money in", positive: true, value: formatRupees(moneyIn) },
        { label: "Money out", positive: false, value: formatRupees(moneyOut) },
        { label: "Net", positive: moneyIn >= moneyOut, value: formatRupees(moneyIn - moneyOut) },
      ],
    },
    { title: `Transactions (${entries.length})`, rows: entries.map(statementRow) },
  ];
}

export function entriesInPeriod(entries: readonly StatementEntry[], period: StatementPeriod): StatementEntry[] {
  return entries.filter((e) => isInStatementPeriod(e.date, period.from, period.to));
}

/**
 * The saved business name when it has text after trimming, else the signed-in user's (as is,
 * possibly empty), else "Orvane" with nobody signed in.
 */
export function statementShopName(saved: string | null | undefined, user: { businessName?: string } | null): string {
  const trimmed = saved?.trim() ?? "";
  if (trimmed !== "") return trimmed;
  return user ? (user.businessName ?? "") : "Orvane";
}

export type StatementWriter = (sections: ExportSection[], shopName: string, title: string) => Promise<void>;

export interface StatementDownload {
  loadEntries: () => Promise<readonly StatementEntry[]>;
  /** Read once the entries are in, so a choice changed while they load still counts. */
  choice: () => { period: StatementPeriod; asPdf: boolean };
  shopName: () => Promise<string>;
  writePdf: StatementWriter;
  writeCsv: StatementWriter;
  setBusy: (busy: boolean) => void;
  /** Whether the page is still shown: no snack and no busy change after it has gone. */
  mounted: () => boolean;
  say: (text: string) => void;
}

/** Loads, filters and writes the statement; every outcome is told by snack or by the share sheet. */
export async function downloadStatement(deps: StatementDownload): Promise<void> {
  deps.setBusy(true);
  try {
    const loaded = await deps.loadEntries();
    const { period, asPdf } = deps.choice();
    const kept = entriesInPeriod(loaded, period);
    if (kept.length === 0) {
      if (deps.mounted()) deps.say(NO_ENTRIES_MESSAGE);
      return;
    }
    const write = asPdf ? deps.writePdf : deps.writeCsv;
    await write(statementSections(kept, period), await deps.shopName(), statementTitle(period));
  } catch (error) {
    if (deps.mounted()) deps.say(STATEMENT_FAILED_PREFIX + errorText(error));
  } finally {
    if (deps.mounted()) deps.setBusy(false);
  }
}
