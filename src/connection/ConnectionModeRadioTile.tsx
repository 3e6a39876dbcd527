/*
 * Shows one connection mode as a bordered radio row, with its title and subtitle looked up by
 * mode. It keeps no state: the parent says whether it is selected and decides what a tap does, so
 * keeping one tile chosen at a time is the parent's task.
 */
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ConnectionMode } from "../data/connectionSettings";
import { IconSlot } from "../ui/IconSlot";
import { textStyles } from "../ui/textStyles";
import { MODE_TILE_TEXTS } from "./modeTileTexts";

/** One mode as a radio row; it names the mode only, never the paired desktop's address. */
export function ConnectionModeRadioTile({
  mode,
  selected,
  onTap,
}: {
  mode: ConnectionMode;
  /**
   * Drives the icon, colours, border and padding together. The content starts 17px from the edge
   * either way: 15 + 2 when selected, 16 + 1 when not.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const { primary, outline, outlineVariant } = theme.palette.scheme;
  // The title doubles as the accessible name, so changing it in the table changes what screen
  // readers announce.
  const { title, subtitle } = MODE_TILE_TEXTS[mode];
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        font: "inherit",
        gap: "14px",
        // The thicker border of the chosen tile comes out of its padding, so nothing moves.
        p: selected ? "15px" : "16px",
        boxSizing: "border-box",
        borderRadius: "16px",
        border: selected ? `2px solid ${primary}` : `1px solid ${outlineVariant}`,
        transition: "border-color 180ms, border-width 180ms",
      }}
    >
      <IconSlot
        icon={selected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
        size={24}
        colour={selected ? primary : outline}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.titleSmall }}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: outline, mt: "2px" }}>{subtitle}</Box>
      </Box>
    </ButtonBase>
  );
}
