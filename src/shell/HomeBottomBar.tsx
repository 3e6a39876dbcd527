/*
 * Draws the phone's bottom navigation: tab buttons in the outer slots and a round create button in
 * the middle. The bar holds no selection of its own; it shows the index it is given and reports
 * taps through callbacks. The create button tells a tap from a long press with a timer started on
 * pointer down, and a flag then swallows the click that follows a long press. Labels measure
 * themselves and shrink to their slot. Taps give their haptic here, while the long press leaves
 * that to the caller.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { IconSlot } from "../ui/IconSlot";
import { PRESS_EASE, usePressed } from "../ui/PressableScale";
import { useScope } from "../ui/ScopeProvider";
import { useAppPalette } from "../ui/theme/palette";
import { useMeasuredWidth } from "../ui/useMeasuredWidth";
import type { HomeTab } from "./homeTabs";

/** How long a touch must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that wanders further than this is scrolling, not pressing.
const TOUCH_SLOP_PX = 18;

/** One line that shrinks to fit its slot instead of wrapping or being cut. */
function FitLabel({ children }: { children: ReactNode }) {
  // The outer span takes the slot's full width and the inner one keeps its natural width on a
  // single line; the scale is the ratio of the two.
  const [outer, width] = useMeasuredWidth<HTMLSpanElement>();
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Without a dependency list this runs after every render, so a changed label is measured again.
  // It settles, because setting the same scale a second time changes nothing. A layout effect runs
  // before the browser paints, which avoids a flash of oversized text.
  useLayoutEffect(() => {
    // offsetWidth ignores CSS transforms, so a label that is already shrunk still reports its full
    // width here.
    const natural = inner.current?.offsetWidth ?? 0;
    // A slot 60 wide with a label 80 wide gives 0.75; a label that fits gets 1 and is never
    // enlarged. The checks keep an unmeasured width of 0 from scaling the text to nothing.
    if (width > 0 && natural > 0) setScale(natural > width ? width / natural : 1);
  });
  return (
    <Box component="span" ref={outer} sx={{ display: "block", width: "100%", textAlign: "center" }}>
      <Box
        component="span"
        ref={inner}
        sx={{ display: "inline-block", whiteSpace: "nowrap", transform: `scale(${scale})` }}
      >
        {children}
      </Box>
    </Box>
  );
}

function HomeNavItem({ tab, selected, onTap }: { tab: HomeTab; selected: boolean; onTap: () => void }) {
  const { haptics } = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  const colour = selected ? theme.palette.text.primary : palette.muted;
  return (
    <ButtonBase
      centerRipple
      aria-current={selected ? "page" : undefined}
      onClick={() => {
        // The haptic fires even when the tab is already selected. A caller should not add its own,
        // or one tap would be felt twice.
        haptics.selectionClick();
        onTap();
      }}
      sx={{
        width: "100%",
        height: "100%",
        font: "inherit",
        flexDirection: "column",
        gap: "4px",
        color: colour,
        // The ripple is a circle of radius 44 however wide the slot is.
        "& .MuiTouchRipple-root": { left: "50%", top: "50%", width: 88, height: 88, ml: "-44px", mt: "-44px" },
        "& .MuiTouchRipple-root, & .MuiTouchRipple-child": { borderRadius: "50%" },
      }}
    >
      <IconSlot icon={selected ? tab.selectedIcon : tab.icon} size={25} />
      <Box
        component="span"
        sx={{
          width: "100%",
          fontSize: 11.5,
          lineHeight: "16px",
          fontWeight: selected ? 700 : 500,
          transition: "font-weight 180ms linear, color 180ms linear",
        }}
      >
        <FitLabel>{tab.label}</FitLabel>
      </Box>
    </ButtonBase>
  );
}

/** The centre "+": a tap creates, a long press scans. */
export function CreateButton({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  const { haptics } = useScope();
  const theme = useTheme();
  const { pressed, setPressed } = usePressed();
  // Non-null only while a press is waiting to become a long one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The click that follows a long press's release is not a tap.
  const longPressed = useRef(false);

  const cancelTimer = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };
  // If the button goes away in mid-press, the pending timer must not call onLongPress afterwards.
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  // Leaves longPressed alone, because the click arrives after pointer up and still needs it.
  const release = () => {
    cancelTimer();
    setPressed(false);
  };

  return (
    <ButtonBase
      aria-label="Create"
      disableRipple
      onPointerDown={(e) => {
        // Cleared on each new press, since a long press may end without a click and would
        // otherwise swallow the next tap.
        longPressed.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        setPressed(true);
        // A second pointer going down replaces the running timer, so two can't both fire.
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = null;
          longPressed.current = true;
          setPressed(false);
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const from = start.current;
        // The distance is a straight line: a move of 12 across and 12 down is about 17 and keeps
        // the press, while 50 down ends it.
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TOUCH_SLOP_PX) release();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // Keyboard activation sends a click with no pointer down, finds the flag false and so
        // counts as a tap.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        haptics.selectionClick();
        onTap();
      }}
      sx={{
        width: 50,
        height: 50,
        borderRadius: "50%",
        bgcolor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        transform: pressed ? "scale(0.92)" : "scale(1)",
        transition: `transform 180ms ${PRESS_EASE}`,
        touchAction: "manipulation",
        userSelect: "none",
        WebkitTouchCallout: "none",
        "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 3 },
      }}
    >
      <IconSlot icon={<AddRounded />} size={28} />
    </ButtonBase>
  );
}

export interface HomeBottomBarProps {
  tabs: readonly HomeTab[];
  /**
   * Position in tabs, not the slot on screen: the create button isn't counted, so index 2 sits in
   * the fourth slot.
   */
  index: number;
  onSelect: (index: number) => void;
  onCreate: () => void;
  onCreateLongPress: () => void;
}

/** Home, Reports, "+", History, More in five equal slots. */
export function HomeBottomBar({ tabs, index, onSelect, onCreate, onCreateLongPress }: HomeBottomBarProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const item = (i: number) => {
    const tab = tabs[i];
    // A missing tab draws no slot, and the remaining slots then share the width.
    if (!tab) return null;
    return (
      <Box sx={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
        <HomeNavItem tab={tab} selected={index === i} onTap={() => onSelect(i)} />
      </Box>
    );
  };
  return (
    <Box
      component="nav"
      aria-label="Main"
      data-bottom-bar
      sx={{
        flexShrink: 0,
        bgcolor: theme.palette.background.paper,
        borderTop: `1px solid ${palette.border}`,
        pb: "env(safe-area-inset-bottom)",
        // The slots' ripples are wider than the end slots; past the screen's edge they would widen the page.
        overflow: "clip",
      }}
    >
      <Box sx={{ height: 64, display: "flex", alignItems: "center" }}>
        {item(0)}
        {item(1)}
        <Box sx={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <CreateButton onTap={onCreate} onLongPress={onCreateLongPress} />
        </Box>
        {item(2)}
        {item(3)}
      </Box>
    </Box>
  );
}
