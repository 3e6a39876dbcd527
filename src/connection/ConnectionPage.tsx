/*
 * Draws one tile for each connection mode and switches the phone between them. The stored settings
 * decide which tile is marked; a tap goes through choose, which either sets the mode in the
 * connection store straight away or, for lan, opens the pairing page and leaves the change to it.
 * No selection is kept here, so the highlight moves only when the settings do.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import SmartphoneOutlined from "@mui/icons-material/SmartphoneOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { ConnectionMode, ConnectionSettings } from "../data/connectionSettings";
import { cardShadow } from "../ui/AppCard";
import { IconSlot } from "../ui/IconSlot";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useConnectionSettings } from "../ui/useConnection";
import { MODE_TILE_TEXTS } from "./modeTileTexts";

/**
 * Top to bottom order of the tiles. A mode left out of this array would still compile and simply
 * get no tile, whereas ICONS, being a Record, must have an entry for each mode.
 */
const ORDER: readonly ConnectionMode[] = ["online", "lan", "offline"];

const ICONS: Record<ConnectionMode, ReactNode> = {
  online: <CloudOutlined />,
  lan: <DesktopWindowsOutlined />,
  offline: <SmartphoneOutlined />,
};

/** The tile's second line; the desktop's shows its address only while the phone uses it. */
function connectionTileSubtitle(mode: ConnectionMode, settings: ConnectionSettings): string {
  // The tile's mode and the current mode must both be lan. While the phone is online, a
  // desktopBaseUrl still in the settings is passed over and the fixed subtitle shows. An empty or
  // absent address falls through the same way, so "Connected · " never stands without one.
  if (mode === "lan" && settings.mode === "lan" && settings.desktopBaseUrl) {
    return `Connected · ${settings.desktopBaseUrl}`;
  }
  return MODE_TILE_TEXTS[mode].subtitle;
}

interface TileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Runs for the selected tile as well: tapping lan while already in lan opens pairing again.
   */
  onTap: () => void;
}

/**
 * Keeps no state; selected alone switches the border, tint, shadow and tick. The border is 2px
 * wide in both cases and only turns transparent, so the contents don't shift when the selection
 * moves.
 */
function ConnectionModeTile({ icon, title, subtitle, selected, onTap }: TileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        font: "inherit",
        gap: "12px",
        p: "16px",
        borderRadius: "20px",
        transition: "background-color 180ms, box-shadow 180ms, border-color 180ms",
        border: `2px solid ${selected ? primary : "transparent"}`,
        bgcolor: selected ? tinted(primary, 0.08) : "background.paper",
        boxShadow: selected ? "none" : cardShadow(theme),
      }}
    >
      <Box sx={{ p: "12px", borderRadius: "12px", bgcolor: tinted(primary, 0.12), display: "flex" }}>
        <IconSlot icon={icon} size={24} colour={primary} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.titleSmall }}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px" }}>{subtitle}</Box>
      </Box>
      {selected && <IconSlot icon={<CheckCircleRounded />} size={24} colour={primary} />}
    </ButtonBase>
  );
}

/** Where this phone reads and writes; the desktop is chosen only by pairing with it. */
export function ConnectionPage({ accountEmail }: { accountEmail?: string }) {
  const { connection, navigator } = useScope();
  const settings = useConnectionSettings();
  const palette = useAppPalette();

  const choose = async (mode: ConnectionMode) => {
    // The other two modes need no further input, so they take effect on the tap with no page in
    // between.
    if (mode !== "lan") return connection.getState().setMode(mode);
    // The pairing page sets lan itself once it has paired; backing out changes nothing.
    const pairing = await navigator.load(() => import("./DesktopPairingPage"));
    // When load gives back nothing, no page is pushed and the tap changes nothing. The boolean the
    // page closes with is not read here, because the page has updated the store before it closes
    // with true.
    if (pairing) await navigator.push<boolean>(<pairing.DesktopPairingPage accountEmail={accountEmail} />);
  };

  return (
    <PushedPage title="Connection">
      <Box sx={{ pt: "16px" }}>
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, mb: "20px" }}>
          Choose where this phone reads and writes data. You can switch any time.
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {ORDER.map((mode) => (
            <ConnectionModeTile
              key={mode}
              icon={ICONS[mode]}
              title={MODE_TILE_TEXTS[mode].title}
              subtitle={connectionTileSubtitle(mode, settings)}
              selected={settings.mode === mode}
              onTap={() => void choose(mode)}
            />
          ))}
        </Box>
      </Box>
    </PushedPage>
  );
}
