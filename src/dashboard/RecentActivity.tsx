/*
 * Draws the lower part of the dashboard: a list of recent transactions that grows on request, and
 * a card of shortcuts to other screens. The list keeps only a row count in state and derives the
 * visible rows from the items on each render. The shortcuts come from a constant table whose
 * entries receive the navigator when tapped. Both parts draw their icons through one tinted box,
 * and colours given as a light and dark pair are resolved by a hook before they reach it.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import ExpandMoreRounded from "@mui/icons-material/ExpandMoreRounded";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Fragment, type ReactNode, useState } from "react";
import type { ActivityItem } from "../summary";
import { AppButton } from "../ui/AppButton";
import { AppCard } from "../ui/AppCard";
import type { Navigator } from "../ui/nav/navigator";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { GIRVI_COLOUR, PURCHASE_COLOUR, RATES_COLOUR, SALE_COLOUR } from "./DashboardHeader";
import { type ModeColour, useModeColour } from "./DashboardParts";
import { activityAmountText, RECENT_PAGE_SIZE, recentRows } from "./dashboardRules";

/**
 * Looks are keyed by the item's kind, which is treated as an open set of strings: a kind without
 * an entry here still gets a row, drawn with the fallback icon and a muted colour.
 */
const KIND_LOOKS: Record<string, { icon: ReactNode; colour: ModeColour }> = {
  sale: { icon: <ReceiptLongOutlined />, colour: SALE_COLOUR },
  girvi: { icon: <DiamondOutlined />, colour: GIRVI_COLOUR },
  purchase: { icon: <ShoppingBagOutlined />, colour: PURCHASE_COLOUR },
  payment: { icon: <AccountBalanceWalletOutlined />, colour: RATES_COLOUR },
};

/**
 * The ellipsis works only if the text box may shrink, which is why the column holding these lines
 * sets `minWidth: 0`.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
/**
 * The icon size and the row padding also place the divider between rows: 14 + 40 + 12 = 66 px from
 * the left, where the text begins. The 12 is the row's gap, so a change to that gap must be made
 * in the divider too.
 */
const ICON_BOX = 40;
const ROW_PAD = 14;

/**
 * Expects one final colour, not a light and dark pair. It is hidden from assistive technology
 * because the text next to it carries the meaning.
 */
function KindIcon({ icon, colour }: { icon: ReactNode; colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: ICON_BOX,
        height: ICON_BOX,
        flexShrink: 0,
        borderRadius: "12px",
        bgcolor: tinted(colour, 0.13),
        color: colour,
        display: "grid",
        placeItems: "center",
        "& svg": { fontSize: 21 },
      }}
    >
      {icon}
    </Box>
  );
}

/** One recent transaction; it opens nothing. */
function ActivityRow({ item }: { item: ActivityItem }) {
  const palette = useAppPalette();
  // The result is undefined for a kind that has no entry, hence the optional access in the lines
  // that follow.
  const look = KIND_LOOKS[item.kind];
  // The fallback goes in as an argument so that the hook runs for every row, known kind or not;
  // calling it only for known kinds would break React's rule of a constant hook order.
  const kindColour = useModeColour(look?.colour ?? [palette.muted, palette.muted]);
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: "12px", p: `12px ${ROW_PAD}px` }}>
      <KindIcon icon={look?.icon ?? <SwapHorizRounded data-testid="kind-other" />} colour={kindColour} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, ...oneLine }}>{item.title}</Box>
        <Box sx={{ ...textStyles.labelSmall, color: palette.muted, ...oneLine }}>{item.subtitle}</Box>
      </Box>
      <Box sx={{ textAlign: "end", flexShrink: 0 }}>
        <Box sx={{ fontWeight: 700, color: item.incoming ? palette.positive : palette.muted }}>
          {activityAmountText(item)}
        </Box>
        {item.timeText !== "" && <Box sx={{ fontSize: 11, color: palette.muted }}>{item.timeText}</Box>}
      </Box>
    </Box>
  );
}

/** The recent transactions, five more at each "Load more". */
export function RecentActivityList({ items }: { items: readonly ActivityItem[] }) {
  const palette = useAppPalette();
  // Counts the rows asked for, not the rows that exist, so it may pass the length of the list.
  // With 12 items it goes 5, 10, 15; at 15 the slice holds 12 rows and the button disappears.
  const [shown, setShown] = useState(RECENT_PAGE_SIZE);
  // Worked out on each render instead of being stored, so a changed `items` list shows at once
  // while the count the user has reached is kept.
  const { rows, canLoadMore } = recentRows(items, shown);
  return (
    <>
      <AppCard padding={0}>
        <Box role="list" aria-label="Recent Transactions">
          {rows.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id and keep their order
            <Fragment key={i}>
              {i > 0 && <Box sx={{ height: "1px", bgcolor: palette.border, ml: `${ROW_PAD + ICON_BOX + 12}px` }} />}
              <ActivityRow item={item} />
            </Fragment>
          ))}
        </Box>
      </AppCard>
      {canLoadMore && (
        <Box sx={{ mt: "10px" }}>
          <AppButton
            label="Load more"
            variant="secondary"
            icon={<ExpandMoreRounded />}
            expand
            onPressed={() => setShown((n) => n + RECENT_PAGE_SIZE)}
          />
        </Box>
      )}
    </>
  );
}

/**
 * A tile resolves its own colour pair, which lets the table of links stay free of hooks.
 */
function QuickLinkTile({
  icon,
  label,
  colour,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  colour: ModeColour;
  onTap: () => void;
}) {
  const { haptics } = useScope();
  const shown = useModeColour(colour);
  return (
    <ButtonBase
      onClick={() => {
        // The haptic call comes first, so the tap is acknowledged before navigation starts.
        haptics.selectionClick();
        onTap();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        py: "12px",
        borderRadius: "14px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <KindIcon icon={icon} colour={shown} />
      <Box component="span" sx={{ ...textStyles.labelMedium, fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Each entry takes the navigator as a parameter because this table is built at module load,
 * outside any component, where `useScope` cannot be called. The labels double as React keys and
 * must stay distinct.
 */
const QUICK_LINKS: readonly { label: string; icon: ReactNode; colour: ModeColour; open: (n: Navigator) => unknown }[] =
  [
    { label: "Sales List", icon: <ReceiptLongOutlined />, colour: SALE_COLOUR, open: (n) => n.open("sales") },
    { label: "Girvi Book", icon: <DiamondOutlined />, colour: GIRVI_COLOUR, open: (n) => n.open("girviBook") },
    { label: "Inventory", icon: <Inventory2Outlined />, colour: RATES_COLOUR, open: (n) => n.open("stock") },
  ];

/**
 * Supplies the navigator to the link table. `open` may return anything, and `void` discards that
 * result, so nothing here waits for the navigation to finish.
 */
export function QuickLinksCard() {
  const { navigator } = useScope();
  const palette = useAppPalette();
  return (
    <AppCard padding={6}>
      <Box component="nav" aria-label="More from Orvane" sx={{ display: "flex", alignItems: "center" }}>
        {QUICK_LINKS.map((link, i) => (
          <Fragment key={link.label}>
            {i > 0 && <Box aria-hidden sx={{ width: "1px", height: 44, bgcolor: palette.border, flexShrink: 0 }} />}
            <QuickLinkTile {...link} onTap={() => void link.open(navigator)} />
          </Fragment>
        ))}
      </Box>
    </AppCard>
  );
}
