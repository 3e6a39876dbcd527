/*
 * Holds the fixed contents of the Reports tab as two ordered lists of tiles, general reports and
 * account reports. A tile carries two separate links: one key names the report page, the other
 * picks a headline figure, and either may be missing. Nothing here loads data; the figures are
 * matched to the tiles by key elsewhere.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import BalanceOutlined from "@mui/icons-material/BalanceOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import HourglassBottomRounded from "@mui/icons-material/HourglassBottomRounded";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ReceiptOutlined from "@mui/icons-material/ReceiptOutlined";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import TodayOutlined from "@mui/icons-material/TodayOutlined";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import type { ReactNode } from "react";

/** One tile of the Reports tab. */
export interface ReportTile {
  /**
   * A ready element, not a component: it is created once when the module loads and reused on every
   * render.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** The report page's key; none: the report is not available yet. */
  readonly key?: string;
  /** The highlight shown on the right, looked up by this key. */
  readonly highlightKey?: string;
}

/**
 * These tiles show no highlight. The party-wise tile also has no key, so it counts as not
 * available yet.
 */
export const GENERAL_REPORT_TILES: readonly ReportTile[] = [
  {
    icon: <TodayOutlined />,
    title: "Daily Summary",
    subtitle: "Sales and expenses, split by payment type",
    key: "daily",
  },
  {
    icon: <ReceiptLongOutlined />,
    title: "Sales Report",
    subtitle: "All sales with totals, GST and dues",
    key: "sales",
  },
  { icon: <DiamondOutlined />, title: "Girvi Report", subtitle: "Loan book, interest earned & overdues", key: "girvi" },
  { icon: <ScaleOutlined />, title: "Stock Summary", subtitle: "Gold & silver stock on hand", key: "stock" },
  { icon: <GroupsOutlined />, title: "Party-wise Report", subtitle: "Sales & purchases grouped by party" },
];

/**
 * The two keys are independent: Trial Balance and GST Reports have a highlight but no report page,
 * while the last two tiles have neither. Each highlightKey must equal the key of a
 * ReportHighlight; for example "gst" finds "GSTR-ready" in the built-in figures.
 */
export const ACCOUNT_REPORT_TILES: readonly ReportTile[] = [
  {
    icon: <TrendingUpRounded />,
    title: "Profit & Loss",
    subtitle: "Income vs expense for the year",
    key: "profit-loss",
    highlightKey: "profit-loss",
  },
  {
    icon: <AccountBalanceOutlined />,
    title: "Balance Sheet",
    subtitle: "Assets, liabilities & equity as on today",
    key: "balance-sheet",
    highlightKey: "balance-sheet",
  },
  {
    icon: <BalanceOutlined />,
    title: "Trial Balance",
    subtitle: "Every ledger, debits = credits",
    highlightKey: "trial-balance",
  },
  { icon: <ReceiptOutlined />, title: "GST Reports", subtitle: "GSTR-1, GSTR-3B & HSN summary", highlightKey: "gst" },
  {
    icon: <HourglassBottomRounded />,
    title: "Customer Aging",
    subtitle: "Receivables by how old they are",
    key: "customer-aging",
    highlightKey: "customer-aging",
  },
  { icon: <LocalShippingOutlined />, title: "Supplier Aging", subtitle: "What you owe, by age" },
  { icon: <Inventory2Outlined />, title: "Inventory Valuation", subtitle: "Closing stock value" },
];
