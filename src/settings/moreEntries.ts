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
import { openDataBackup } from "../connection";
import { openGirviBook } from "../girvi";
import { openParties } from "../parties";
import { openPurchasesPage } from "../purchases";
import { openSalesPage } from "../sales";
import { openStockPage } from "../stock";
import type { Navigator } from "../ui/nav/navigator";
import { openAppSettings, openBusinessDetails, openStaff } from "./openers";

export interface MoreEntry {
  label: string;
  icon: ComponentType<{ sx?: object }>;
  /** None yet: the entry answers "<label> — coming in the next update". */
  open?: (navigator: Navigator) => unknown;
}

/** The management entries of the More tab, in their order. */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  { label: "Sales List", icon: ReceiptLongOutlined, open: (nav) => openSalesPage(nav) },
  { label: "Udhari", icon: ScheduleOutlined, open: (nav) => openSalesPage(nav, { dueOnly: true }) },
  { label: "Girvi Book", icon: DiamondOutlined, open: (nav) => openGirviBook(nav) },
  { label: "Purchases", icon: ShoppingBagOutlined, open: (nav) => openPurchasesPage(nav) },
  { label: "Parties", icon: GroupsOutlined, open: (nav) => openParties(nav) },
  { label: "Inventory", icon: Inventory2Outlined, open: (nav) => openStockPage(nav) },
  { label: "Business Profile", icon: StorefrontOutlined, open: (nav) => openBusinessDetails(nav) },
  { label: "Staff & PINs", icon: BadgeOutlined, open: (nav) => openStaff(nav) },
  { label: "Data & Backup", icon: StorageOutlined, open: (nav) => openDataBackup(nav) },
  { label: "Settings", icon: SettingsOutlined, open: (nav) => openAppSettings(nav) },
];
