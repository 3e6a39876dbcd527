/*
 * Draws the choice of connection mode as a group of radio cards. A constant table supplies the
 * order and texts, and the group maps it to cards, marking the one whose mode equals the selected
 * prop. No selection is kept here: a tap goes up through onSelect, and the cards change when the
 * parent passes a new value.
 */
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import StorageRounded from "@mui/icons-material/StorageRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Fragment, type ReactNode } from "react";
import type { ConnectionMode } from "../data/connectionSettings";
import { IconSlot } from "../ui/IconSlot";
import { useEntryPalette } from "../ui/theme/palette";

interface ModeCardInfo {
  /**
   * Also serves as the React key and as the value reported on a tap, so a mode may appear in the
   * table just once.
   */
  mode: ConnectionMode;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Controls the badge alone; it does not preselect the card.
   */
  recommended: boolean;
}

/** The entry flow lists the phone's own storage before the desktop. */
const MODE_CARDS: readonly ModeCardInfo[] = [
  {
    mode: "online",
    icon: <CloudOutlined />,
    title: "Online (Cloud)",
    subtitle: "Access your data from anywhere, anytime.",
    recommended: true,
  },
  {
    mode: "offline",
    icon: <StorageRounded />,
    title: "Offline (Local)",
    subtitle: "Store data only on this device.",
    recommended: false,
  },
  {
    mode: "lan",
    icon: <DesktopWindowsOutlined />,
    title: "Connect Desktop",
    subtitle: "Sync with your desktop database.",
    recommended: false,
  },
];

/**
 * Hidden from assistive technology because the card around it already has the radio role and
 * checked state. The border lies inside the 24px box, so the dot keeps its size: a 6px border
 * leaves a 12px centre when selected, a 2px border leaves 20px otherwise.
 */
function ModeRadioDot({ selected }: { selected: boolean }) {
  const entry = useEntryPalette();
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        flexShrink: 0,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: entry.background,
        border: selected ? `6px solid ${entry.accent}` : `2px solid ${entry.border}`,
        transition: "border 150ms",
      }}
    />
  );
}

interface ConnectionModeCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  recommended: boolean;
  onTap: () => void;
}

/**
 * The whole card is the radio, so a tap anywhere on it counts. Its aria-label replaces the inner
 * text as the accessible name, which is therefore the title alone, without the subtitle or the
 * badge; the tests find cards by that name.
 */
function ConnectionModeCard({ icon, title, subtitle, selected, recommended, onTap }: ConnectionModeCardProps) {
  const entry = useEntryPalette();
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      aria-label={title}
      sx={{ width: "100%", py: "26px", font: "inherit", justifyContent: "flex-start", textAlign: "left" }}
    >
      <IconSlot icon={icon} size={32} colour={selected ? entry.accent : entry.muted} />
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "8px" }}>
          <Box component="span" sx={{ fontSize: 17, fontWeight: 700, color: entry.text }}>
            {title}
          </Box>
          {recommended && (
            <Box
              component="span"
              sx={{
                fontSize: 11.5,
                fontWeight: 700,
                color: entry.accent,
                bgcolor: entry.accentSoft,
                borderRadius: "999px",
                px: "9px",
                py: "4px",
                lineHeight: 1.2,
              }}
            >
              Recommended
            </Box>
          )}
        </Box>
        <Box sx={{ mt: "6px", fontSize: 14, color: entry.muted }}>{subtitle}</Box>
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <ModeRadioDot selected={selected} />
    </ButtonBase>
  );
}

/** The three mode cards of the entry flow; one is selected, a tap selects another. */
export function ConnectionModeCards({
  selected,
  onSelect,
}: {
  selected: ConnectionMode;
  /**
   * Called on a tap of the already selected card too, so the handler must cope with an unchanged
   * mode.
   */
  onSelect: (mode: ConnectionMode) => void;
}) {
  const entry = useEntryPalette();
  // A divider goes before each card but the first, giving two lines for three cards.
  return (
    <Box role="radiogroup" aria-label="Database type">
      {MODE_CARDS.map((card, i) => (
        <Fragment key={card.mode}>
          {i > 0 && <Box aria-hidden sx={{ height: "1px", bgcolor: entry.border }} />}
          <ConnectionModeCard
            icon={card.icon}
            title={card.title}
            subtitle={card.subtitle}
            selected={card.mode === selected}
            recommended={card.recommended}
            onTap={() => onSelect(card.mode)}
          />
        </Fragment>
      ))}
    </Box>
  );
}
