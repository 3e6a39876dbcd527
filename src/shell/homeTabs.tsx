/*
 * Ties each home tab's label and icons to the page component it shows, in one fixed list. Other
 * code knows a tab by its position alone: homeBack takes 0 as Home, and the quick-create Reports
 * tile calls switchTab(1). Reordering the list means changing those numbers too.
 */
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import HomeRounded from "@mui/icons-material/HomeRounded";
import InsertChartOutlinedRounded from "@mui/icons-material/InsertChartOutlinedRounded";
import InsertChartRounded from "@mui/icons-material/InsertChartRounded";
import MenuRounded from "@mui/icons-material/MenuRounded";
import SwapVertRounded from "@mui/icons-material/SwapVertRounded";
import type { ComponentType, ReactNode } from "react";
import { DashboardPage } from "../dashboard";
import { HistoryPage, ReportsPage } from "../reports";
import { MorePage } from "../settings";

export interface HomeTab {
  readonly selectedIcon: ReactNode;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * The component itself and not an element, so building the list does not create any page.
   */
  readonly page: ComponentType;
}

/** The four tabs in their order; `switchTab` indexes into it. */
export const HOME_TABS: readonly HomeTab[] = [
  { selectedIcon: <HomeRounded />, icon: <HomeOutlined />, label: "Home", page: DashboardPage },
  {
    selectedIcon: <InsertChartRounded />,
    icon: <InsertChartOutlinedRounded />,
    label: "Reports",
    page: ReportsPage,
  },
  { selectedIcon: <SwapVertRounded />, icon: <SwapVertRounded />, label: "History", page: HistoryPage },
  { selectedIcon: <MenuRounded />, icon: <MenuRounded />, label: "More", page: MorePage },
];
