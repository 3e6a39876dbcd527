/*
 * Demonstrates the adaptive scaffold with a fixed set of destinations and a grid of sample tiles.
 * The selected index is the only state here and drives both the marked destination and the title,
 * while the column count follows the form factor. Choosing another destination changes the title
 * but not the body, which draws the same tiles for each.
 */
import Add from "@mui/icons-material/Add";
import BarChart from "@mui/icons-material/BarChart";
import BarChartOutlined from "@mui/icons-material/BarChartOutlined";
import Dashboard from "@mui/icons-material/Dashboard";
import DashboardOutlined from "@mui/icons-material/DashboardOutlined";
import Diamond from "@mui/icons-material/Diamond";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import PointOfSale from "@mui/icons-material/PointOfSale";
import PointOfSaleOutlined from "@mui/icons-material/PointOfSaleOutlined";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { AdaptiveScaffold, type NavDestination } from "../AdaptiveScaffold";
import { useFormFactor } from "../formFactor";
import { MetricTile } from "../MetricTile";
import { adaptiveDemoColumns, SAMPLE_METRICS } from "./adaptiveDemoGrid";

/**
 * Order matters, because the selected index counts into this array: 0 is Dashboard and 2 is Girvi.
 * Being at module level, the icon elements are created once and not on every render.
 */
const DESTINATIONS: readonly NavDestination[] = [
  { icon: <DashboardOutlined />, selectedIcon: <Dashboard />, label: "Dashboard" },
  { icon: <PointOfSaleOutlined />, selectedIcon: <PointOfSale />, label: "Sale" },
  { icon: <DiamondOutlined />, selectedIcon: <Diamond />, label: "Girvi" },
  { icon: <BarChartOutlined />, selectedIcon: <BarChart />, label: "Reports" },
];

/** The adaptive scaffold at work: bottom bar or rail, and a grid of 1, 2 or 3 columns by form factor. */
export function AdaptiveDemoPage() {
  // Kept in the component, so a fresh mount starts at the first destination again.
  const [selected, setSelected] = useState(0);
  // A tablet gives 2, so the template becomes `repeat(2, minmax(0, 1fr))`. The zero minimum lets a
  // column shrink below its content's width, so a long value cannot push the columns out of
  // balance.
  const columns = adaptiveDemoColumns(useFormFactor());
  return (
    <AdaptiveScaffold
      destinations={DESTINATIONS}
      selectedIndex={selected}
      onSelect={setSelected}
      title={DESTINATIONS[selected]?.label}
      floatingActionButton={
        <Fab color="primary" aria-label="Add">
          <Add />
        </Fab>
      }
      body={
        <Box
          data-testid="demo-grid"
          data-columns={columns}
          sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: "12px", p: "16px" }}
        >
          {SAMPLE_METRICS.map((m) => (
            <MetricTile
              key={m.label}
              label={m.label}
              value={m.value}
              icon={<TrendingUp />}
              delta={m.delta}
              deltaPositive
            />
          ))}
        </Box>
      }
    />
  );
}
