/*
 * Lays out a page frame: an optional title bar, the body, and one navigation that is either a bar
 * below the body or a rail beside it. The form factor picks between the two, and the widest one
 * also extends the rail so that labels sit beside their icons. Selection belongs to the caller: a
 * tap only reports an index through `onSelect`, and the highlight moves when a new `selectedIndex`
 * comes back.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { type FormFactor, useFormFactor } from "./formFactor";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/**
 * One entry of the navigation. The label also serves as the React key in the bar and the rail, so
 * labels must differ within a list.
 */
export interface NavDestination {
  icon: ReactNode;
  selectedIcon: ReactNode;
  label: string;
}

export interface AdaptiveScaffoldProps {
  destinations: readonly NavDestination[];
  /**
   * Zero-based place in `destinations`; an index outside the list leaves every entry unselected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  body: ReactNode;
  /**
   * Without a title there is no top bar at all. An empty string still gives one, since the check
   * is against null.
   */
  title?: string;
  floatingActionButton?: ReactNode;
}

/**
 * Keeps the frame clear of notches and system bars. It is spread on the outermost box, so the
 * title, the body and the navigation are all inset together.
 */
const SAFE_AREA = {
  pt: "env(safe-area-inset-top)",
  pr: "env(safe-area-inset-right)",
  pb: "env(safe-area-inset-bottom)",
  pl: "env(safe-area-inset-left)",
};

interface ItemProps {
  destination: NavDestination;
  selected: boolean;
  onClick: () => void;
}

/**
 * The pill behind an icon. Half of its 32 px height is the 16 px radius, which makes the ends
 * fully round. An unselected pill is transparent rather than absent, so a change of selection
 * moves nothing and the colour can fade.
 */
function Indicator({ selected, icon, wide }: { selected: boolean; icon: ReactNode; wide?: boolean }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        width: wide ? 56 : 64,
        height: 32,
        borderRadius: "16px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        bgcolor: selected ? theme.navigation.indicator : "transparent",
        color: selected ? theme.navigation.selectedIcon : "inherit",
        transition: "background-color 200ms",
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Each item has `flex: 1`, so the items share the bar's width evenly. `aria-current` tells
 * assistive technology which page is selected; `undefined` leaves the attribute out for the
 * others.
 */
function BarItem({ destination, selected, onClick }: ItemProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      aria-current={selected ? "page" : undefined}
      sx={{ flex: 1, height: "100%", flexDirection: "column", gap: "4px" }}
    >
      <Indicator selected={selected} icon={selected ? destination.selectedIcon : destination.icon} />
      <Box component="span" sx={theme.navigation.label}>
        {destination.label}
      </Box>
    </ButtonBase>
  );
}

/**
 * `extended` turns the item from a column, with the label under the icon, into a row that starts
 * at the left. The selected state changes the icon, the pill and the label colour together.
 */
function RailItem({ destination, selected, onClick, extended }: ItemProps & { extended: boolean }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      aria-current={selected ? "page" : undefined}
      sx={{
        flexDirection: extended ? "row" : "column",
        justifyContent: extended ? "flex-start" : "center",
        gap: extended ? "12px" : "4px",
        py: "6px",
        px: extended ? "12px" : 0,
        width: "100%",
        borderRadius: "16px",
      }}
    >
      <Indicator selected={selected} icon={selected ? destination.selectedIcon : destination.icon} wide />
      <Box
        component="span"
        sx={{
          ...theme.navigation.railLabel,
          color: selected ? theme.navigation.railSelectedLabelColour : theme.navigation.railLabelColour,
        }}
      >
        {destination.label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The rail is 80 px wide with stacked items. When extended, it grows with its longest label but
 * never gets narrower than 196 px. `flexShrink: 0` makes the body give way instead when room is
 * short.
 */
function NavRail({ factor, ...props }: AdaptiveScaffoldProps & { factor: FormFactor }) {
  const theme = useTheme();
  const extended = factor === "large";
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        width: extended ? "auto" : 80,
        minWidth: extended ? 196 : 80,
        flexShrink: 0,
        bgcolor: theme.navigation.railBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: "12px",
        pt: "12px",
        px: extended ? "12px" : "8px",
      }}
    >
      {props.destinations.map((d, i) => (
        <RailItem
          key={d.label}
          destination={d}
          selected={i === props.selectedIndex}
          onClick={() => props.onSelect(i)}
          extended={extended}
        />
      ))}
    </Box>
  );
}

/** Bottom navigation bar on phones, a side rail from tablet width up. */
export function AdaptiveScaffold(props: AdaptiveScaffoldProps) {
  // The middle row needs `minHeight: 0` to become smaller than its content, so that `main` scrolls
  // and the bar stays in view. The floating button is placed against that row rather than inside
  // `main`, so it stays above the bar and does not scroll away with the body.
  const { destinations, selectedIndex, onSelect, body, title, floatingActionButton } = props;
  const factor = useFormFactor();
  const palette = useAppPalette();
  const theme = useTheme();
  // Any other factor gets the rail. The `!phone &&` slots before `main` still count as children
  // when false, so `main` keeps its position and React keeps the body's state when the window
  // crosses the boundary.
  const phone = factor === "phone";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", ...SAFE_AREA }}>
      {title != null && (
        <AppBar position="static" elevation={0} color="inherit" sx={{ bgcolor: palette.background }}>
          <Toolbar>
            <Box component="h1" sx={{ ...textStyles.titleLarge, m: 0 }}>
              {title}
            </Box>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", position: "relative" }}>
        {!phone && <NavRail {...props} factor={factor} />}
        {!phone && <Box aria-hidden sx={{ width: "1px", bgcolor: palette.border, flexShrink: 0 }} />}
        {/* Focusable, so a keyboard can scroll a body that holds no control of its own. */}
        <Box component="main" tabIndex={0} sx={{ flex: 1, minWidth: 0, overflow: "auto" }}>
          {body}
        </Box>
        {floatingActionButton && (
          <Box sx={{ position: "absolute", right: 16, bottom: 16, zIndex: 1 }}>{floatingActionButton}</Box>
        )}
      </Box>
      {phone && (
        <Box
          component="nav"
          aria-label="Main"
          sx={{
            height: theme.navigation.barHeight,
            display: "flex",
            bgcolor: theme.navigation.barBackground,
            flexShrink: 0,
          }}
        >
          {destinations.map((d, i) => (
            <BarItem key={d.label} destination={d} selected={i === selectedIndex} onClick={() => onSelect(i)} />
          ))}
        </Box>
      )}
    </Box>
  );
}
