/*
 * Draws the tag scanner's overlay and holds its controls, leaving the camera and the lookup to the
 * page. The veil, the frame and the moving line share one window size and one centring style, so
 * they stay aligned over the picture. The page passes a ref to `ScanFrame` and hands the same
 * element to `startScanSweep`, which moves the line. Typed entry is the other way in: the dialog
 * closes its overlay with the text as the answer.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import KeyboardRounded from "@mui/icons-material/KeyboardRounded";
import NoPhotographyRounded from "@mui/icons-material/NoPhotographyRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, type Ref, useState } from "react";
import { AppButton } from "../ui/AppButton";
import { prefersReducedMotion } from "../ui/motion";
import { useOverlay } from "../ui/nav/OverlayHost";
import { SCANNER } from "../ui/theme/brandColours";

/**
 * The line's gradient appends "00" to this value for its transparent ends, so it has to be a
 * six-digit hex colour.
 */
const SCAN_GOLD = SCANNER.frame;
/**
 * Side of the square window in px. The veil's opening, the frame and the sweep's distance all come
 * from it, so a new size needs no other change.
 */
const SCAN_WINDOW = 250;
const SCAN_LINE_HEIGHT = 2.2;

/**
 * The -50 % shift moves the box back by half its own size, since `top` and `left` place its corner
 * and not its middle. Without `pointerEvents: "none"` these layers would take taps meant for what
 * lies under them.
 */
const centred = {
  position: "absolute",
  top: "50%",
  left: "50%",
  width: SCAN_WINDOW,
  height: SCAN_WINDOW,
  transform: "translate(-50%, -50%)",
  pointerEvents: "none",
} as const;

/** Black at 55 % over everything but the rounded window at the centre. */
export function ScanVeil() {
  // The box has no fill, so the window stays clear; the dark part is its shadow, spread far enough
  // to cover the screen on any side.
  return <Box aria-hidden sx={{ ...centred, borderRadius: "22px", boxShadow: "0 0 0 200vmax rgba(0, 0, 0, 0.55)" }} />;
}

/** The four corner marks: 26 px down the side edge, then straight across to 48 px along the top or bottom. */
function scanFramePaths(w: number, h: number): string[] {
  // With a 250 px window the top right mark is "M202 0 L250 22 L250 48": along the top, slanting
  // to the side edge, then down it.
  return [
    `M0 48 L0 22 L48 0`,
    `M${w - 48} 0 L${w} 22 L${w} 48`,
    `M${w} ${h - 48} L${w} ${h - 22} L${w - 48} ${h}`,
    `M48 ${h} L0 ${h - 22} L0 ${h - 48}`,
  ];
}

/**
 * The view box equals the drawn size, so one path unit is one px. The 4 px stroke is centred on
 * the window's edge, and `overflow="visible"` keeps its outer 2 px from being cut off.
 */
function ScanFramePainter({ colour, size }: { colour: string; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      style={{ position: "absolute", inset: 0 }}
      aria-hidden
    >
      {scanFramePaths(size, size).map((d) => (
        <path key={d} d={d} fill="none" stroke={colour} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  );
}

/** The window frame with its corner marks and the sweeping scan line (animated by the page). */
export function ScanFrame({ lineRef }: { lineRef: Ref<HTMLDivElement> }) {
  return (
    <Box aria-hidden sx={centred}>
      <ScanFramePainter colour={SCAN_GOLD} size={SCAN_WINDOW} />
      <Box
        ref={lineRef}
        data-testid="scan-line"
        sx={{
          position: "absolute",
          top: 0,
          left: 16,
          right: 16,
          height: SCAN_LINE_HEIGHT,
          background: `linear-gradient(to right, ${SCAN_GOLD}00, ${SCAN_GOLD}, ${SCAN_GOLD}00)`,
          boxShadow: `0 0 12px rgba(217, 181, 74, 0.6)`,
        }}
      />
    </Box>
  );
}

/**
 * Runs the line from the top of the window to the bottom and back, 2 s each way, until cancelled;
 * with less motion asked for, the line stands still.
 */
export function startScanSweep(line: HTMLElement | null): Animation | null {
  // Null also comes back where the element has no `animate`, as in some test environments, so the
  // caller must allow for having nothing to cancel.
  if (!line?.animate || prefersReducedMotion()) return null;
  // The line travels 250 - 2.2 = 247.8 px, which stops its lower edge exactly at the window's
  // bottom. The animation has no end of its own, so whoever starts it has to keep the result and
  // cancel it.
  return line.animate(
    [{ transform: "translateY(0)" }, { transform: `translateY(${SCAN_WINDOW - SCAN_LINE_HEIGHT}px)` }],
    {
      duration: 2000,
      iterations: Number.POSITIVE_INFINITY,
      direction: "alternate",
      easing: "linear",
    },
  );
}

const roundDark = "rgba(0, 0, 0, 0.45)";

/**
 * `active` sets the gold background for either sort of button, but is announced as pressed only
 * with `toggle`; a plain action would otherwise be read out as a switch. The caption is hidden
 * from screen readers because the button already carries the same label.
 */
export function ScannerActionButton({
  icon,
  label,
  onTap,
  active,
  toggle = false,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  active: boolean;
  /** A switch (Flash) reports whether it is on. */
  toggle?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" }}>
      <ButtonBase
        centerRipple
        aria-label={label}
        aria-pressed={toggle ? active : undefined}
        onClick={onTap}
        sx={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          color: SCANNER.ink,
          bgcolor: active ? "rgba(217, 181, 74, 0.9)" : roundDark,
          transition: "background-color 200ms",
        }}
      >
        {icon}
      </ButtonBase>
      <Typography aria-hidden sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.85)" }}>
        {label}
      </Typography>
    </Box>
  );
}

export function ScannerCloseButton({ icon = <CloseRounded />, onTap }: { icon?: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      centerRipple
      aria-label="Close"
      onClick={onTap}
      sx={{ width: 40, height: 40, borderRadius: "50%", color: SCANNER.ink, bgcolor: roundDark, flexShrink: 0 }}
    >
      {icon}
    </ButtonBase>
  );
}

/**
 * Fills its nearest positioned ancestor, so it needs one the size of the camera area.
 */
export function CameraUnavailableView({ onManualEntry }: { onManualEntry: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        textAlign: "center",
      }}
    >
      <NoPhotographyRounded sx={{ fontSize: 64, color: "rgba(255, 255, 255, 0.54)" }} />
      <Typography sx={{ color: SCANNER.ink, fontWeight: 700, fontSize: 18 }}>Camera unavailable</Typography>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 14 }}>
        Enter the tag number manually instead.
      </Typography>
      <Box sx={{ mt: 1 }}>
        <AppButton label="Enter barcode" icon={<KeyboardRounded />} onPressed={onManualEntry} />
      </Box>
    </Box>
  );
}

/** The typed-entry dialog: answers the text without surrounding blanks, or nothing on "Cancel". */
export function ManualEntryDialog() {
  // Needs an overlay around it: `close` both dismisses the dialog and delivers its answer.
  const { close } = useOverlay();
  const [text, setText] = useState("");
  return (
    <form
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page.
        e.preventDefault();
        // Submitting an empty or blank field answers "", while "Cancel" answers undefined, so the
        // caller has to handle both.
        close(text.trim());
      }}
    >
      <DialogTitle>Enter barcode</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder="Tag / barcode number"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Tag / barcode number", enterKeyHint: "search", autoComplete: "off" },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button type="submit">Look up</Button>
      </DialogActions>
    </form>
  );
}
