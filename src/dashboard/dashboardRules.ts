import type { ActivityItem, DashboardSummary } from "../summary";
import { formatGrams, formatRupees, formatRupeesCompact } from "../ui/format";

const DASHBOARD_SHOP_NAME = "Orvane Jewellers";

/** The greeting for the local hour of `now`; no timer changes it, only a rebuild. */
export function greetingFor(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return "Good morning";
  if (hour < 17) return "Good afternoon";
  return "Good evening";
}

/**
 * The saved business name, then the signed-in user's, then the default. An empty text counts as
 * present, so a user whose business name is "" sees an empty line.
 */
export function dashboardShopName(saved: string | null | undefined, sessionBusinessName: string | undefined): string {
  return saved ?? sessionBusinessName ?? DASHBOARD_SHOP_NAME;
}

const clamp01 = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/** The share of the period's sales left after expenses: 1 with no expense, 0 with no sales. */
export function netSalesGaugeFraction(netSales: number, expenses: number): number {
  if (!(netSales > 0)) return 0;
  if (expenses === 0) return 1;
  return clamp01((netSales - expenses) / netSales);
}

export interface NetSalesTexts {
  title: string;
  centre: string;
  salesLabel: string;
  sales: string;
  expenses: string;
  /** Expenses above 0 are drawn in the negative colour. */
  expensesNegative: boolean;
  fraction: number;
}

export function netSalesTexts(summary: DashboardSummary, periodLabel: string): NetSalesTexts {
  const sales = formatRupeesCompact(summary.netSales);
  return {
    title: `Net Sales · ${periodLabel}`,
    centre: sales,
    salesLabel: `Sales (${summary.salesCount})`,
    sales,
    expenses: formatRupeesCompact(summary.expenses),
    expensesNegative: summary.expenses > 0,
    fraction: netSalesGaugeFraction(summary.netSales, summary.expenses),
  };
}

export interface PaymentModeRow {
  mode: string;
  sales: string;
  expense: string;
  total: boolean;
}

// A single mode's expense is not known to the summary: it always reads "₹0".
const MODE_EXPENSE = "₹0";

export function paymentModeRows(summary: DashboardSummary): PaymentModeRow[] {
  const total = summary.cashSales + summary.onlineSales + summary.dueSales;
  return [
    { mode: "Cash", sales: formatRupeesCompact(summary.cashSales), expense: MODE_EXPENSE, total: false },
    { mode: "Online", sales: formatRupeesCompact(summary.onlineSales), expense: MODE_EXPENSE, total: false },
    { mode: "Due", sales: formatRupeesCompact(summary.dueSales), expense: MODE_EXPENSE, total: false },
    { mode: "Total", sales: formatRupeesCompact(total), expense: formatRupeesCompact(summary.expenses), total: true },
  ];
}

export type CashMetalIcon = "layers" | "rupee" | "wallet" | "shield";

export interface CashMetalCell {
  label: string;
  value: string;
  icon: CashMetalIcon;
  /** Silver cells take the silver grey, the others the primary colour. */
  silver: boolean;
}

/** Three rows of two cells, left then right. */
export function cashMetalRows(summary: DashboardSummary): [CashMetalCell, CashMetalCell][] {
  return [
    [
      { label: "Gold stock", value: formatGrams(summary.goldStockGrams), icon: "layers", silver: false },
      { label: "Silver stock", value: formatGrams(summary.silverStockGrams), icon: "layers", silver: true },
    ],
    [
      { label: "Gold URD", value: formatGrams(summary.goldUrdGrams), icon: "rupee", silver: false },
      { label: "Silver URD", value: formatGrams(summary.silverUrdGrams), icon: "rupee", silver: true },
    ],
    [
      { label: "Cash in hand", value: formatRupeesCompact(summary.cashInHand), icon: "wallet", silver: false },
      { label: "Total girvi", value: formatRupeesCompact(summary.totalGirvi), icon: "shield", silver: false },
    ],
  ];
}

export interface RevenueTrendTexts {
  total: string;
  values: number[];
  /** Blank when the trend has no points. */
  firstLabel: string;
  lastLabel: string;
}

export function revenueTrendTexts(summary: DashboardSummary): RevenueTrendTexts {
  const points = summary.weeklyTrend;
  const sum = points.reduce((acc, p) => acc + p.value, 0.0);
  return {
    // The words stand whatever the period.
    total: `${formatRupeesCompact(sum)} this year`,
    values: points.map((p) => p.value),
    firstLabel: points[0]?.label ?? "",
    lastLabel: points[points.length - 1]?.label ?? "",
  };
}

/** A rate card's value; a rate that is not above 0 (or not a number) is not set. */
export function rateText(perGram: number): string {
  return perGram > 0 ? formatRupees(perGram) : "—";
}

/** The pager page whose position is nearest to the scroll offset, within 0..count − 1. */
export function kpiPageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

export const RECENT_PAGE_SIZE = 5;

export function recentRows(items: readonly ActivityItem[], shown: number) {
  return { rows: items.slice(0, shown), canLoadMore: shown < items.length };
}

/** "+₹68.4K" or "−₹25.0K": the sign (U+2212 for money out) glued to the compact amount. */
export function activityAmountText(item: Pick<ActivityItem, "amount" | "incoming">): string {
  return (item.incoming ? "+" : "\u2212") + formatRupeesCompact(item.amount);
}
