/*
 * Draws the top of the dashboard: a greeting, the shop's name, a button that opens the connection
 * page, and below them a scrolling row of shortcut tiles. The tiles come from one constant table;
 * each tile takes the app scope from context and hands it to its entry's callback, so the table
 * holds no state. An entry without a callback leads to a snack message instead of a page.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import BuildOutlined from "@mui/icons-material/BuildOutlined";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import PointOfSaleOutlined from "@mui/icons-material/PointOfSaleOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import WifiTetheringRounded from "@mui/icons-material/WifiTetheringRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AppScope } from "../data/scope";
import { useAuthState } from "../session";
import { useBusinessName } from "../settings";
import { FitText } from "../ui/FitText";
import { numberStyle } from "../ui/format";
import { useShowSnack } from "../ui/nav/SnackHost";
import { PRESS_EASE, usePressed } from "../ui/PressableScale";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { GREETING, HUES, WASH_TOP } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { type ModeColour, useModeColour } from "./DashboardParts";
import { dashboardShopName, greetingFor } from "./dashboardRules";

interface QuickAction {
  label: string;
  icon: ReactNode;
  colour: ModeColour;
  /** None: the feature is not there yet and the tile says so. */
  open?: (scope: AppScope) => unknown;
}

/**
 * These stay light and dark pairs, not single strings, because the theme's mode is not known at
 * module load; useModeColour picks one during render.
 */
export const SALE_COLOUR: ModeColour = HUES.gold;
export const PURCHASE_COLOUR: ModeColour = HUES.green;
export const GIRVI_COLOUR: ModeColour = HUES.violet;
export const RATES_COLOUR: ModeColour = HUES.blue;

/**
 * Tiles appear in this order, and each label doubles as the React key in the row, so two entries
 * must not share a label.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: "New Sale",
    icon: <PointOfSaleOutlined />,
    colour: SALE_COLOUR,
    open: (s) => s.navigator.open("newSale"),
  },
  {
    label: "Purchase",
    icon: <ShoppingBagOutlined />,
    colour: PURCHASE_COLOUR,
    open: (s) => s.navigator.open("newPurchase"),
  },
  { label: "Girvi", icon: <DiamondOutlined />, colour: GIRVI_COLOUR, open: (s) => s.navigator.open("newGirvi") },
  { label: "Rates", icon: <LocalOfferOutlined />, colour: RATES_COLOUR, open: (s) => s.navigator.open("rates") },
  {
    label: "Customers",
    icon: <GroupsOutlined />,
    colour: HUES.teal,
    open: (s) => s.navigator.open("customers"),
  },
  { label: "Repair", icon: <BuildOutlined />, colour: HUES.rust },
  { label: "Payment", icon: <AccountBalanceWalletOutlined />, colour: HUES.rose },
];

/**
 * Press state lives in each tile, so only the pressed one shrinks to 0.93. The click handler is
 * set after the spread press handlers and would win over one of the same name.
 */
function QuickActionTile({ action }: { action: QuickAction }) {
  const scope = useScope();
  const showSnack = useShowSnack();
  const colour = useModeColour(action.colour);
  const { pressed, handlers } = usePressed();
  return (
    <ButtonBase
      disableRipple
      {...handlers}
      onClick={() => {
        // The tick comes before the branch, so a tile without a page still answers the tap.
        scope.haptics.selectionClick();
        if (action.open) void action.open(scope);
        else showSnack("Coming soon", 4000);
      }}
      sx={{
        width: 68,
        flexShrink: 0,
        py: "8px",
        borderRadius: "16px",
        bgcolor: "background.paper",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        gap: "6px",
        transform: pressed ? "scale(0.93)" : "scale(1)",
        transition: `transform 180ms ${PRESS_EASE}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: "11px",
          bgcolor: tinted(colour, 0.13),
          color: colour,
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 20 },
        }}
      >
        {action.icon}
      </Box>
      <FitText wrap sx={{ fontSize: 11, fontWeight: 600, width: 60, textAlign: "center" }}>
        {action.label}
      </FitText>
    </ButtonBase>
  );
}

/** Seven tiles, wider than a phone: the row scrolls sideways, and a sideways scroll cancels a press. */
function QuickActionsRow() {
  // The header pads its sides by 16 px. The row cancels that with a margin of -16 px and puts 16
  // px back as its own padding, so tiles scroll to the header's edge yet the first one lines up
  // with the greeting. Seven tiles of 68 px and six gaps of 10 px make 536 px, and the padding
  // brings it to 568 px.
  return (
    <Box
      role="toolbar"
      aria-label="Quick actions"
      sx={{
        py: "7px",
        display: "flex",
        alignItems: "stretch",
        gap: "10px",
        overflowX: "auto",
        touchAction: "pan-x",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
        px: "16px",
        mx: "-16px",
      }}
    >
      {QUICK_ACTIONS.map((action) => (
        <QuickActionTile key={action.label} action={action} />
      ))}
    </Box>
  );
}

/**
 * The greeting is worked out from the scope's clock during render, with no timer here, so it
 * changes only when the header renders again. Taking the clock from the scope lets a test fix the
 * hour.
 */
export function DashboardHeader() {
  const theme = useTheme();
  const palette = useAppPalette();
  const { clock, navigator } = useScope();
  // Both names go to dashboardShopName, the saved one first; the session's name is undefined while
  // there is no user.
  const saved = useBusinessName();
  const sessionName = useAuthState((s) => s.user?.businessName);
  const accountEmail = useAuthState((s) => s.account?.email);
  // Picks the second item of each colour pair below. Either gradient ends at zero alpha, so the
  // wash fades into what lies behind.
  const dark = theme.palette.mode === "dark";
  return (
    <Box
      component="header"
      sx={{
        px: "16px",
        pt: "calc(14px + env(safe-area-inset-top))",
        background: dark
          ? `linear-gradient(180deg, ${WASH_TOP[1]} 0%, rgba(42,33,20,0) 100%)`
          : `linear-gradient(180deg, ${WASH_TOP[0]} 0%, rgba(247,236,207,0) 100%)`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.labelMedium, color: GREETING[dark ? 1 : 0] }}>{greetingFor(clock.now())}</Box>
          <Box component="h1" sx={{ ...numberStyle(theme, 20), m: 0, minHeight: 21, mt: "2px" }}>
            {dashboardShopName(saved, sessionName)}
          </Box>
        </Box>
        {/* The browser's own tooltip: a popper would cost the start page more than it gives. */}
        <IconButton
          aria-label="Connection"
          title="Connection"
          onClick={() => void navigator.open("connection", { accountEmail })}
        >
          <WifiTetheringRounded sx={{ color: palette.muted }} />
        </IconButton>
      </Box>
      <QuickActionsRow />
    </Box>
  );
}
