/*
 * Draws a controlled amount input: the caller owns the text, gets each edit through onChanged, and
 * hands its verdict back as `problem`. The "₹" is a separate element beside the input, hidden from
 * screen readers and never part of the text. The input is sized to its text, with room for at
 * least the two characters of the "₹0" hint.
 */
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { useId } from "react";
import { numberStyle } from "../ui/format";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";

export interface BigAmountFieldProps {
  label: string;
  value: string;
  /**
   * Gets the text as typed, unparsed and without the "₹".
   */
  onChanged: (text: string) => void;
  /** "numeric" gives a keypad without a decimal point. */
  inputMode: "numeric" | "decimal";
  autoFocus?: boolean;
  /** Why the text cannot be used, shown under the figure. */
  problem?: string;
}

/** A large centred rupee amount: "₹0" as the hint, a "₹" prefix once it holds text. */
export function BigAmountField({ label, value, onChanged, inputMode, autoFocus, problem }: BigAmountFieldProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Links the input to its problem line through aria-describedby; unique per field, so two fields
  // on one page don't share an id.
  const problemId = useId();
  // Shared by the sign, the text and the hint, so the figure keeps its size when typing starts.
  const figure = numberStyle(theme, 38, 700);
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "baseline" }}>
        {value !== "" && (
          <Box component="span" aria-hidden sx={{ ...figure }}>
            ₹
          </Box>
        )}
        <InputBase
          value={value}
          placeholder="₹0"
          autoFocus={autoFocus}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{
            "aria-label": label,
            "aria-invalid": problem !== undefined,
            "aria-describedby": problem === undefined ? undefined : problemId,
            inputMode,
            autoComplete: "off",
            size: Math.max(value.length, 2),
          }}
          sx={{
            "& .MuiInputBase-input": {
              ...figure,
              textAlign: "center",
              p: 0,
              "&::placeholder": { ...figure, color: tinted(palette.muted, 0.4), opacity: 1 },
            },
          }}
        />
      </Box>
      {problem !== undefined && (
        <Box id={problemId} role="alert" sx={{ ...textStyles.bodySmall, color: palette.negative, mt: "4px" }}>
          {problem}
        </Box>
      )}
    </>
  );
}
