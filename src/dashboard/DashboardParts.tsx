import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { FitText } from "../ui/FitText";
import { PRESS_EASE } from "../ui/PressableScale";
import { textStyles } from "../ui/textStyles";
import { ON_HUE, SHEENS } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";

// The rate card's gold pair, used wherever the dashboard draws its gold gradient.
const GOLD_LIGHT = SHEENS.gold[0];
const GOLD_DARK = SHEENS.gold[1];
const GOLD_GRADIENT = `linear-gradient(135deg, ${GOLD_LIGHT}, ${GOLD_DARK})`;

/** A colour for light mode and one for dark mode. */
export type ModeColour = readonly [light: string, dark: string];

export function useModeColour(colour: ModeColour): string {
  return useTheme().palette.mode === "dark" ? colour[1] : colour[0];
}

/** A section's title row: a short gold bar, the title, and an optional plain trailing text. */
export function DashboardSectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "10px" }}>
      <Box aria-hidden sx={{ width: 4, height: 15, borderRadius: "2px", background: GOLD_GRADIENT }} />
      <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 600, m: 0, flex: 1, minWidth: 0 }}>
        {title}
      </Box>
      {trailing && (
        <Box component="span" sx={{ ...textStyles.labelLarge, color: theme.palette.primary.main, fontWeight: 700 }}>
          {trailing}
        </Box>
      )}
    </Box>
  );
}

export interface PeriodTabsProps {
  labels: readonly string[];
  /** −1 selects nothing. */
  selectedIndex: number;
  /** Also called for the tab already selected. */
  onSelect: (index: number) => void;
}

export function PeriodTabs({ labels, selectedIndex, onSelect }: PeriodTabsProps) {
  const palette = useAppPalette();
  return (
    <Box
      role="tablist"
      aria-label="Period"
      sx={{ display: "flex", p: "4px", borderRadius: "14px", bgcolor: "background.paper", gap: "2px" }}
    >
      {labels.map((label, i) => {
        const on = i === selectedIndex;
        return (
          <Box
            key={label}
            component="button"
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 34,
              border: "none",
              borderRadius: "10px",
              cursor: "pointer",
              font: "inherit",
              ...textStyles.labelLarge,
              fontWeight: 600,
              px: "4px",
              color: on ? ON_HUE : palette.muted,
              // Gradients do not transition, so the fill fades in as a layer over no fill.
              background: on ? GOLD_GRADIENT : "transparent",
              transition: `color 240ms ${PRESS_EASE}, background 240ms ${PRESS_EASE}`,
            }}
          >
            <FitText>{label}</FitText>
          </Box>
        );
      })}
    </Box>
  );
}

/** The pager's dots: the current one wide and gold. */
export function KpiPageDots({ count, current }: { count: number; current: number }) {
  const theme = useTheme();
  const pale = theme.palette.mode === "dark" ? "rgba(255,255,255,0.22)" : "rgba(0,0,0,0.14)";
  return (
    <Box aria-hidden sx={{ display: "flex", justifyContent: "center", gap: "6px", mt: "10px" }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          data-testid="kpi-dot"
          data-current={i === current || undefined}
          sx={{
            height: 6,
            width: i === current ? 18 : 6,
            borderRadius: "3px",
            background: i === current ? GOLD_GRADIENT : pale,
            transition: `width 240ms ${PRESS_EASE}, background 240ms ${PRESS_EASE}`,
          }}
        />
      ))}
    </Box>
  );
}
