/*
 * Two selectable rows, one for periods and one for file types. Neither keeps state: the parent
 * passes in whether a row is chosen and must update that on tap, including clearing the row chosen
 * before. Both report themselves as radio buttons, and their icons are hidden from screen readers,
 * so aria-checked carries the state.
 */
import CheckBoxOutlineBlankRounded from "@mui/icons-material/CheckBoxOutlineBlankRounded";
import CheckBoxRounded from "@mui/icons-material/CheckBoxRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";

/** A period row: the label, an optional subtitle, and a round mark when chosen. */
export function ChoiceRow({
  label,
  subtitle,
  chosen,
  onTap,
}: {
  label: string;
  /**
   * Left out or empty, it draws nothing, and the label then makes up the row's whole text.
   */
  subtitle?: string;
  chosen: boolean;
  /**
   * Called on a tap even when the row is already chosen, so the parent can, for example, open a
   * chooser again.
   */
  onTap: () => void;
}) {
  const palette = useAppPalette();
  // There is no aria-label here, so the accessible name is made from the content: the label,
  // followed by the subtitle if there is one.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{ display: "flex", width: "100%", alignItems: "center", gap: "10px", py: "14px", textAlign: "left" }}
    >
      <Box sx={{ ...textStyles.bodyLarge, fontWeight: 500, flex: 1, minWidth: 0 }}>{label}</Box>
      {subtitle && <Box sx={{ ...textStyles.bodyMedium, color: palette.muted }}>{subtitle}</Box>}
      {chosen ? (
        <CheckCircleRounded aria-hidden sx={{ color: palette.success }} />
      ) : (
        <RadioButtonUncheckedRounded aria-hidden sx={{ color: palette.border }} />
      )}
    </ButtonBase>
  );
}

/** A file-type row: label over description, and a ticked box when chosen. */
export function OptionRow({
  label,
  description,
  ticked,
  onTap,
}: {
  label: string;
  description: string;
  ticked: boolean;
  /**
   * A tap on a ticked row calls this too; the row does not untick itself.
   */
  onTap: () => void;
}) {
  const palette = useAppPalette();
  // The label alone is the accessible name, so the row is found as "PDF" although its text also
  // holds the description. The tick is drawn as a box, but the role stays radio: the row stands
  // for one choice out of several.
  return (
    <ButtonBase
      role="radio"
      aria-checked={ticked}
      aria-label={label}
      onClick={onTap}
      sx={{ display: "flex", width: "100%", alignItems: "center", gap: "10px", py: "12px", textAlign: "left" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.bodyLarge, fontWeight: 600 }}>{label}</Box>
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted }}>{description}</Box>
      </Box>
      {ticked ? (
        <CheckBoxRounded aria-hidden sx={{ color: palette.success }} />
      ) : (
        <CheckBoxOutlineBlankRounded aria-hidden sx={{ color: palette.border }} />
      )}
    </ButtonBase>
  );
}
