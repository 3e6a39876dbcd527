/*
 * Holds the content of the quick-create sheet: three big tiles and three sections of small ones,
 * each with its id, look and, where it has one, its action. The sheet answers with an id,
 * runQuickCreate finds the row through quickCreateEntry and calls its open with the shell and
 * scope. Adding a row means adding its id to QuickCreateId as well. quickCreate.ts takes only
 * types from here statically and imports the table itself on demand, so a plain import of it there
 * would pull the icons and scanAndSell into the shell's own code.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import BuildOutlined from "@mui/icons-material/BuildOutlined";
import CurrencyExchangeRounded from "@mui/icons-material/CurrencyExchangeRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import InsertChartOutlinedRounded from "@mui/icons-material/InsertChartOutlinedRounded";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import PointOfSaleOutlined from "@mui/icons-material/PointOfSaleOutlined";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import RequestQuoteOutlined from "@mui/icons-material/RequestQuoteOutlined";
import SellOutlined from "@mui/icons-material/SellOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import type { ComponentType } from "react";
import { HUES, SHEENS } from "../ui/theme/brandColours";
import type { QuickCreateContext } from "./quickCreate";
import { scanAndSell } from "./scanAndSell";

/** What a row does; a row without one answers "Coming in the next update". */
export type QuickCreateOpen = (context: QuickCreateContext) => unknown;

/** What the user chose in the sheet; the shell acts on it. */
export type QuickCreateId =
  | "sale"
  | "purchase"
  | "girvi"
  | "pay_in"
  | "pay_out"
  | "expense"
  | "rate"
  | "product"
  | "customer"
  | "supplier"
  | "repair"
  | "scan"
  | "quotation"
  | "old_gold"
  | "reports";

/**
 * Asks no more of an icon than that it accepts sx, so a component other than a Material icon fits
 * too.
 */
export type Icon = ComponentType<{ sx?: object }>;

// The small tiles take these hues in turn.
const TILE_HUES = ["gold", "violet", "blue", "teal", "rose", "rust", "amber", "green"] as const;

/**
 * Each hue gives its first value to light and its second to dark, in the order of TILE_HUES, so
 * one index means the same hue in both: 5 is rust, HUES.rust[0] or HUES.rust[1]. Reordering the
 * hues recolours the tiles.
 */
export const TILE_PALETTE = {
  light: TILE_HUES.map((hue) => HUES[hue][0]),
  dark: TILE_HUES.map((hue) => HUES[hue][1]),
} as const;

export const BIG_TILES: ReadonlyArray<{
  id: QuickCreateId;
  title: string;
  subtitle: string;
  icon: Icon;
  colours: readonly [string, string];
  /**
   * Left out, the tile still shows and can be chosen, but runQuickCreate answers it with the
   * snack.
   */
  open?: QuickCreateOpen;
}> = [
  {
    id: "sale",
    title: "New Sale",
    subtitle: "GST / Estimate",
    icon: PointOfSaleOutlined,
    colours: SHEENS.saleTile,
    // Only navigates; it does not touch the sale draft itself.
    open: ({ scope }) => scope.navigator.open("newSale"),
  },
  {
    id: "purchase",
    title: "Purchase",
    subtitle: "Stock in",
    icon: ShoppingBagOutlined,
    colours: SHEENS.purchaseTile,
    open: ({ scope }) => scope.navigator.open("newPurchase"),
  },
  {
    id: "girvi",
    title: "Girvi",
    subtitle: "New loan",
    icon: DiamondOutlined,
    colours: SHEENS.girviTile,
    open: ({ scope }) => scope.navigator.open("newGirvi"),
  },
];

interface ItemSpec {
  id: QuickCreateId;
  label: string;
  icon: Icon;
  /**
   * From 0 to 7, the range of the eight hues above. Two tiles may share a number, as Payment In
   * and Scan Item do with 0.
   */
  colourIndex: number;
  open?: QuickCreateOpen;
}

export const SECTIONS: ReadonlyArray<{ title: string; items: readonly ItemSpec[] }> = [
  {
    title: "Money",
    items: [
      {
        id: "pay_in",
        label: "Payment In",
        icon: SouthWestRounded,
        colourIndex: 0,
        // Both payment rows open the same page, so the direction is what tells money coming in
        // from money going out.
        open: ({ scope }) => scope.navigator.open("paymentEntry", { direction: "inward" }),
      },
      {
        id: "pay_out",
        label: "Payment Out",
        icon: NorthEastRounded,
        colourIndex: 5,
        open: ({ scope }) => scope.navigator.open("paymentEntry", { direction: "outward" }),
      },
      { id: "expense", label: "Expense", icon: AccountBalanceWalletOutlined, colourIndex: 6 },
      {
        id: "rate",
        label: "Set Rate",
        icon: SellOutlined,
        colourIndex: 2,
        open: ({ scope }) => scope.navigator.open("rates"),
      },
    ],
  },
  {
    title: "Add to catalog",
    items: [
      { id: "product", label: "Product", icon: DiamondOutlined, colourIndex: 7 },
      {
        id: "customer",
        label: "Customer",
        icon: PersonAddAlt1Outlined,
        colourIndex: 3,
        open: ({ scope }) => scope.navigator.open("customers"),
      },
      { id: "supplier", label: "Supplier", icon: LocalShippingOutlined, colourIndex: 1 },
      { id: "repair", label: "Repair", icon: BuildOutlined, colourIndex: 4 },
    ],
  },
  {
    title: "Tools",
    items: [
      {
        id: "scan",
        label: "Scan Item",
        icon: QrCodeScannerRounded,
        colourIndex: 0,
        // The one row that hands on the shell as well as the scope.
        open: ({ shell, scope }) => scanAndSell(shell, scope),
      },
      { id: "quotation", label: "Quotation", icon: RequestQuoteOutlined, colourIndex: 2 },
      { id: "old_gold", label: "Old Gold", icon: CurrencyExchangeRounded, colourIndex: 6 },
      {
        id: "reports",
        label: "Reports",
        icon: InsertChartOutlinedRounded,
        colourIndex: 1,
        // The number is a position in HOME_TABS. This row opens no page and returns nothing to
        // wait for, which QuickCreateOpen allows with its unknown result.
        open: ({ shell }) => shell.switchTab(1),
      },
    ],
  },
];

/** The row of this id, wherever it sits in the sheet. */
export function quickCreateEntry(id: QuickCreateId): { open?: QuickCreateOpen } | undefined {
  // Searches the big tiles first, then the sections joined into one list, and the first match
  // wins, so an id must not be used twice. For "pay_out" no big tile matches and the second of the
  // twelve small rows is returned. An id without a row gives undefined, which runQuickCreate
  // treats like a row without an open.
  return BIG_TILES.find((t) => t.id === id) ?? SECTIONS.flatMap((s) => s.items).find((i) => i.id === id);
}
