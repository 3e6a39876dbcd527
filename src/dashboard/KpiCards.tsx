/*
 * Draws the dashboard's figure cards as stateless React components. Four of them take the summary,
 * pass it to a rule function in dashboardRules, and lay out the ready-made strings, flags and
 * fractions that come back inside one shared shell. The rate card takes a single number instead
 * and sits in a plain app card. Amounts are turned into text and odd input such as a missing rate
 * is settled in the rule functions, so the markup here only picks colours and positions. Colours
 * come from the theme and palette hooks at render time, so a switch between light and dark redraws
 * the cards.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import LayersOutlined from "@mui/icons-material/LayersOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { DashboardSummary } from "../summary";
import { AppCard } from "../ui/AppCard";
import { ArcGauge } from "../ui/ArcGauge";
import { FitText } from "../ui/FitText";
import { numberStyle } from "../ui/format";
import { Sparkline } from "../ui/Sparkline";
import { textStyles } from "../ui/textStyles";
import { GOLD_TRACK, SILVER } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import {
  type CashMetalCell,
  type CashMetalIcon,
  cashMetalRows,
  netSalesTexts,
  paymentModeRows,
  rateText,
  revenueTrendTexts,
} from "./dashboardRules";

/**
 * Picks from a pair of track colours in which index 0 serves the light theme and index 1 the dark
 * one. It calls a theme hook, so it must itself run on every render of its caller, never behind a
 * condition.
 */
function useGaugeTrack(): string {
  return GOLD_TRACK[useTheme().palette.mode === "dark" ? 1 : 0];
}

/** The shell of every pager page: a rounded surface with a soft shadow and a small side margin. */
function KpiCard({ children, label }: { children: ReactNode; label: string }) {
  // The theme is read here only for the shadow: a gold-brown glow at 14 % shows on a light page,
  // while a dark page needs black at 45 % to lift the card at all. The background follows the
  // theme by itself through the "background.paper" key.
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        height: "100%",
        mx: "6px",
        p: "14px",
        boxSizing: "border-box",
        borderRadius: "20px",
        bgcolor: "background.paper",
        boxShadow: dark ? "0 10px 24px rgba(0,0,0,0.45)" : "0 10px 24px rgba(138,109,31,0.14)",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The large figure in the gauge and the "Sales" figure below it are the same text, net sales
 * before expenses are taken off. Only the arc reflects expenses: net sales of 100000 with expenses
 * of 25000 fill 0.75 of it, and expenses equal to or above net sales leave it empty.
 */
export function NetSalesCard({ summary, periodLabel }: { summary: DashboardSummary; periodLabel: string }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const t = netSalesTexts(summary, periodLabel);
  return (
    <KpiCard label={t.title}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center", alignItems: "flex-end" }}>
        <ArcGauge value={t.fraction} colour={theme.palette.primary.main} trackColour={useGaugeTrack()}>
          <Box sx={{ textAlign: "center", whiteSpace: "nowrap" }}>
            <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{t.title}</Box>
            <Box sx={numberStyle(theme, 30)}>{t.centre}</Box>
          </Box>
        </ArcGauge>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: "8px" }}>
        <Box>
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{t.salesLabel}</Box>
          <Box sx={{ fontWeight: 700, color: palette.positive }}>{t.sales}</Box>
        </Box>
        <Box sx={{ textAlign: "end" }}>
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>Expenses</Box>
          <Box sx={{ fontWeight: 700, color: t.expensesNegative ? palette.negative : "text.primary" }}>
            {t.expenses}
          </Box>
        </Box>
      </Box>
    </KpiCard>
  );
}

/**
 * Builds a real table so that assistive technology can tie each amount to its "Mode", "Sales" or
 * "Expense" heading. The rows arrive in display order with the total last, and the row's `total`
 * flag alone decides the heavier weight and the background.
 */
export function PaymentModeCard({ summary, periodLabel }: { summary: DashboardSummary; periodLabel: string }) {
  const palette = useAppPalette();
  const dark = useTheme().palette.mode === "dark";
  const title = `By payment mode · ${periodLabel}`;
  // Shared by header and body cells. The header cells spread it first and then set `borderTop` to
  // "none", so that order must stay or a line appears above the headings.
  const cell = { py: "7px", px: "10px", borderTop: `1px solid ${palette.border}` } as const;
  // The tints mark the sales and expense columns and are a little stronger on dark, where a faint
  // wash would hardly show. Cells in the total row leave their background undefined, so the fill
  // set on the row itself shows across all three columns.
  const green = tinted(palette.positive, dark ? 0.14 : 0.07);
  const amber = tinted(palette.warning, dark ? 0.14 : 0.08);
  return (
    <KpiCard label={title}>
      <Box sx={{ ...textStyles.titleSmall, mb: "8px" }}>{title}</Box>
      <Box
        component="table"
        sx={{ width: "100%", borderCollapse: "collapse", borderRadius: "12px", overflow: "hidden", flex: 1 }}
      >
        <thead>
          <Box component="tr" sx={{ ...textStyles.labelSmall, fontWeight: 700, color: palette.muted }}>
            <Box component="th" sx={{ ...cell, borderTop: "none", textAlign: "start" }}>
              Mode
            </Box>
            <Box component="th" sx={{ ...cell, borderTop: "none", textAlign: "end" }}>
              Sales
            </Box>
            <Box component="th" sx={{ ...cell, borderTop: "none", textAlign: "end" }}>
              Expense
            </Box>
          </Box>
        </thead>
        <tbody>
          {paymentModeRows(summary).map((row) => (
            <Box
              component="tr"
              key={row.mode}
              sx={{
                ...textStyles.titleSmall,
                fontSize: 13,
                fontWeight: row.total ? 700 : 600,
                bgcolor: row.total ? palette.fill : undefined,
              }}
            >
              <Box component="td" sx={cell}>
                {row.mode}
              </Box>
              <Box
                component="td"
                sx={{ ...cell, textAlign: "end", color: palette.positive, bgcolor: row.total ? undefined : green }}
              >
                {row.sales}
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: "end", bgcolor: row.total ? undefined : amber }}>
                {row.expense}
              </Box>
            </Box>
          ))}
        </tbody>
      </Box>
    </KpiCard>
  );
}

/**
 * The Record type ties this map to the icon names the rules may return: a name added to that union
 * fails type checking until it has an entry here. The elements are created once and reused, so the
 * "layers" and "rupee" icons each appear in two cells.
 */
const CELL_ICONS: Record<CashMetalIcon, ReactNode> = {
  layers: <LayersOutlined />,
  rupee: <CurrencyRupeeRounded />,
  wallet: <AccountBalanceWalletOutlined />,
  shield: <ShieldOutlined />,
};

/**
 * Draws one label and value beside a round icon. The cell and its text column both set `minWidth:
 * 0`, because a flex item otherwise refuses to become narrower than its content, and a long label
 * or amount would then upset the equal halves of the row.
 */
function MetalCell({ cell }: { cell: CashMetalCell }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // One colour drives both the icon and, at 12 % strength, the disc behind it, so the two cannot
  // drift apart.
  const colour = cell.silver ? SILVER : theme.palette.primary.main;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        p: "6px 8px",
        border: `1px solid ${palette.border}`,
        borderRadius: "12px",
      }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: tinted(colour, 0.12),
          color: colour,
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 16 },
        }}
      >
        {CELL_ICONS[cell.icon]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText wrap sx={{ fontSize: 10.5, color: palette.muted }}>
          {cell.label}
        </FitText>
        <FitText sx={{ ...textStyles.labelLarge, fontWeight: 700 }}>{cell.value}</FitText>
      </Box>
    </Box>
  );
}

/**
 * Each rule row is a fixed pair, so two cells share every line. The left label serves as the React
 * key, which works because the three left labels differ; a new row needs a left label of its own.
 */
export function CashMetalCard({ summary }: { summary: DashboardSummary }) {
  const title = "Cash & metal position";
  return (
    <KpiCard label={title}>
      <Box sx={{ ...textStyles.titleSmall, mb: "8px" }}>{title}</Box>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-evenly", gap: "6px" }}>
        {cashMetalRows(summary).map(([left, right]) => (
          <Box key={left.label} sx={{ display: "flex", gap: "8px" }}>
            <MetalCell cell={left} />
            <MetalCell cell={right} />
          </Box>
        ))}
      </Box>
    </KpiCard>
  );
}

/**
 * The total, the line and the two end labels all come from the same list of points. With no points
 * the total reads "₹0 this year", the labels are blank and the sparkline receives an empty list;
 * with a single point both ends show the same label.
 */
export function RevenueTrendCard({ summary }: { summary: DashboardSummary }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const t = revenueTrendTexts(summary);
  const title = "Revenue trend";
  return (
    <KpiCard label={title}>
      <Box sx={{ ...textStyles.titleSmall }}>{title}</Box>
      <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{t.total}</Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
        <Sparkline values={t.values} colour={theme.palette.primary.main} height={90} strokeWidth={2.4} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", fontSize: 11, color: palette.muted }}>
        <span>{t.firstLabel}</span>
        <span>{t.lastLabel}</span>
      </Box>
    </KpiCard>
  );
}

// A decorative rising line, the same on every card and every day.
const RATE_SPARK = [3.0, 4.2, 3.6, 5.2, 4.8, 6.4, 6.0, 7.4];

/**
 * Shows one metal's rate per gram. The small line beside it is fixed decoration and does not
 * depend on `perGram`, so it is drawn even when the rate reads "—".
 */
export function RateCard({
  label,
  perGram,
  dotColours,
}: {
  label: string;
  /**
   * A value that is 0, negative or NaN shows as "—"; 7284 shows as "₹7,284" and 92.4 as "₹92".
   */
  perGram: number;
  /**
   * Both colours form the left-to-right gradient of the small square, and the second also colours
   * the line, so it has to stand out against the card.
   */
  dotColours: readonly [string, string];
}) {
  const palette = useAppPalette();
  return (
    <AppCard padding={14}>
      <Box role="group" aria-label={label}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box
            aria-hidden
            sx={{
              width: 12,
              height: 12,
              borderRadius: "4px",
              background: `linear-gradient(90deg, ${dotColours[0]}, ${dotColours[1]})`,
            }}
          />
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{label}</Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "6px" }}>
          <FitText sx={{ ...textStyles.titleMedium, fontSize: 17, fontWeight: 700, flex: 1 }}>
            {rateText(perGram)}
          </FitText>
          <Box sx={{ width: 54, flexShrink: 0 }}>
            <Sparkline values={RATE_SPARK} colour={dotColours[1]} height={26} strokeWidth={2} />
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
