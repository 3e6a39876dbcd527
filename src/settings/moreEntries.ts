/*
 * Holds the rows of the More tab as plain data: a label, an icon and what to do when the row is
 * chosen. An entry does not navigate by itself; its open function is handed the navigator at that
 * moment and names the page. "Sales List" and "Udhari" lead to the same page, the second with
 * initialTab 1.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ScheduleOutlined from "@mui/icons-material/ScheduleOutlined";
import SettingsOutlined from "@mui/icons-material/SettingsOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import StorageOutlined from "@mui/icons-material/StorageOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import type { ComponentType } from "react";
import type { Navigator } from "../ui/nav/navigator";

/**
 * Taking the navigator as an argument keeps the table a module constant that needs no hook or
 * scope to build.
 */
export interface MoreEntry {
  label: string;
  /**
   * The component itself, not a rendered element, so whoever draws the entry can pass its own sx.
   */
  icon: ComponentType<{ sx?: object }>;
  /** None yet: the entry answers "<label> — coming in the next update". */
  open?: (navigator: Navigator) => unknown;
}

/** The management entries of the More tab, in their order. */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  { label: "Sales List", icon: ReceiptLongOutlined, open: (nav) => nav.open("sales") },
  { label: "Udhari", icon: ScheduleOutlined, open: (nav) => nav.open("sales", { initialTab: 1 }) },
  { label: "Girvi Book", icon: DiamondOutlined, open: (nav) => nav.open("girviBook") },
  { label: "Purchases", icon: ShoppingBagOutlined, open: (nav) => nav.open("purchases") },
  { label: "Parties", icon: GroupsOutlined, open: (nav) => nav.open("parties") },
  { label: "Inventory", icon: Inventory2Outlined, open: (nav) => nav.open("stock") },
  { label: "Business Profile", icon: StorefrontOutlined, open: (nav) => nav.open("businessDetails") },
  { label: "Staff & PINs", icon: BadgeOutlined, open: (nav) => nav.open("staff") },
  { label: "Data & Backup", icon: StorageOutlined, open: (nav) => nav.open("dataBackup") },
  { label: "Settings", icon: SettingsOutlined, open: (nav) => nav.open("appSettings") },
];
