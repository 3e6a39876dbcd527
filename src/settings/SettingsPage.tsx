/*
 * Draws the settings page: three appearance radios, a row that opens the data and backup page, and
 * a closing note on syncing. The current mode comes from the theme store through a hook, and both
 * a click and an arrow key end in the same choose function, which writes the mode back to that
 * store. The rows keep no state of their own; a new mode renders the page again, and that moves
 * the check mark and the Tab stop. The order of the appearance table is the order on screen and
 * also the order the arrow keys follow.
 */
import BrightnessAutoOutlined from "@mui/icons-material/BrightnessAutoOutlined";
import CheckRounded from "@mui/icons-material/CheckRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import LightModeOutlined from "@mui/icons-material/LightModeOutlined";
import StorageOutlined from "@mui/icons-material/StorageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { Fragment, type KeyboardEvent, type ReactNode } from "react";
import { AppCard } from "../ui/AppCard";
import { sectionCaptionStyle } from "../ui/format";
import { IconSlot } from "../ui/IconSlot";
import { PRESS_EASE } from "../ui/PressableScale";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { useAppPalette } from "../ui/theme/palette";
import { type ThemeMode, useThemeMode } from "../ui/theme/themeMode";
import { tinted } from "../ui/tinted";
import { TintBox } from "./TintBox";

/**
 * Each mode appears once: it serves as the React key and as the data-mode value by which the key
 * handler finds a row to focus.
 */
const APPEARANCE: readonly { mode: ThemeMode; title: string; subtitle: string; icon: ReactNode }[] = [
  { mode: "light", title: "Light", subtitle: "Bright champagne-gold look", icon: <LightModeOutlined /> },
  { mode: "dark", title: "Dark", subtitle: "Warm charcoal & gold", icon: <DarkModeOutlined /> },
  { mode: "system", title: "Follow system", subtitle: "Match your phone setting", icon: <BrightnessAutoOutlined /> },
];

/**
 * The heading above a card, set in the shared caption style with the muted colour of the current
 * palette.
 */
function Caption({ text }: { text: string }) {
  const theme = useTheme();
  const palette = useAppPalette();
  return <Box sx={{ ...sectionCaptionStyle(theme, palette.muted), mt: "20px", mb: "8px", ml: "4px" }}>{text}</Box>;
}

/**
 * Down and Right both go forward and Up and Left both go back, as is usual for radio groups, so
 * the keys do not depend on how the rows are laid out.
 */
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A radio group's keys: one Tab stop (the chosen row), and the arrows move to the next or previous
 * row, wrapping, and choose it.
 */
function useAppearanceKeys(mode: ThemeMode) {
  const { haptics, themeMode } = useScope();
  // Shared by click and arrow keys, so both give the same haptic tick. The result of setThemeMode
  // is not awaited, so the handler returns without waiting for it.
  const choose = (next: ThemeMode) => {
    haptics.selectionClick();
    void themeMode.getState().setThemeMode(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const step = ARROW_STEPS[event.key];
    // Any other key passes through untouched, so Tab still leaves the group and Space still
    // presses the focused row.
    if (step === undefined) return;
    // Without this the arrow would scroll the page as well as move the choice.
    event.preventDefault();
    // The step counts from the chosen mode, not from the focused element; the two agree because
    // only the chosen row is a Tab stop and each move carries focus along.
    const at = APPEARANCE.findIndex((r) => r.mode === mode);
    // Adding the length keeps the remainder from going negative. Up from Light gives (0 - 1 + 3) %
    // 3 = 2, Follow system; Down from there gives (2 + 1 + 3) % 3 = 0, Light again.
    const next = APPEARANCE[(at + step + APPEARANCE.length) % APPEARANCE.length];
    if (!next) return;
    choose(next.mode);
    // The handler sits on the radiogroup, so currentTarget is the group and the lookup stays
    // inside it. The row can take focus before the next render, since a tabIndex of -1 bars it
    // from the Tab order but not from focus().
    event.currentTarget.querySelector<HTMLElement>(`[data-mode="${next.mode}"]`)?.focus();
  };
  return { choose, onKeyDown };
}

/**
 * One radio of the group. A single flag drives aria-checked, the Tab stop, the icon colour and the
 * check mark. The mark stays mounted and changes only its opacity, which keeps the row's width
 * steady and lets it fade both ways; it is hidden from assistive technology because aria-checked
 * already tells the state.
 */
function AppearanceRow({
  row,
  current,
  onChoose,
}: {
  row: (typeof APPEARANCE)[number];
  current: boolean;
  onChoose(mode: ThemeMode): void;
}) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <ButtonBase
      role="radio"
      aria-checked={current}
      aria-label={row.title}
      tabIndex={current ? 0 : -1}
      data-mode={row.mode}
      onClick={() => onChoose(row.mode)}
      sx={{ width: "100%", font: "inherit", justifyContent: "flex-start", gap: "14px", p: "14px 16px" }}
    >
      <IconSlot icon={row.icon} size={21} colour={current ? theme.palette.primary.main : palette.muted} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <Box sx={{ fontWeight: 700 }}>{row.title}</Box>
        <Box sx={{ fontSize: 13, color: palette.muted }}>{row.subtitle}</Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          borderRadius: "50%",
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          display: "grid",
          placeItems: "center",
          "& svg": { fontSize: 16 },
          opacity: current ? 1 : 0,
          transition: `opacity 180ms ${PRESS_EASE}`,
        }}
      >
        <CheckRounded />
      </Box>
    </ButtonBase>
  );
}

/** The theme mode and the way to Data & backup. */
export function SettingsPage() {
  const theme = useTheme();
  const palette = useAppPalette();
  const { navigator } = useScope();
  const mode = useThemeMode();
  // Rebuilt on each render with the current mode, so the next arrow press steps from the latest
  // choice.
  const keys = useAppearanceKeys(mode);
  return (
    <PushedPage title="Settings">
      <Caption text="APPEARANCE" />
      <AppCard padding={0}>
        <Box role="radiogroup" aria-label="Appearance" onKeyDown={keys.onKeyDown}>
          {APPEARANCE.map((row, i) => (
            <Fragment key={row.mode}>
              {i > 0 && <Box sx={{ height: "1px", bgcolor: palette.border, ml: "56px" }} />}
              <AppearanceRow row={row} current={row.mode === mode} onChoose={keys.choose} />
            </Fragment>
          ))}
        </Box>
      </AppCard>
      <Caption text="DATA & SYNC" />
      <AppCard padding={0}>
        <ButtonBase
          onClick={() => void navigator.open("dataBackup")}
          sx={{
            width: "100%",
            font: "inherit",
            justifyContent: "flex-start",
            gap: "14px",
            p: "14px 16px",
            borderRadius: "20px",
          }}
        >
          <TintBox colour={theme.palette.primary.main}>
            <IconSlot icon={<StorageOutlined />} size={20} />
          </TintBox>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
            <Box sx={{ fontWeight: 700 }}>Data & backup</Box>
            <Box sx={{ fontSize: 13, color: palette.muted }}>Sync now · backup · restore · delete</Box>
          </Box>
          <IconSlot icon={<ChevronRightRounded />} size={22} colour={tinted(palette.muted, 0.55)} />
        </ButtonBase>
      </AppCard>
      <Box sx={{ mt: "14px", px: "4px", fontSize: 13, color: palette.muted }}>
        Sync is manual — the app never uploads offline data on its own.
      </Box>
    </PushedPage>
  );
}
