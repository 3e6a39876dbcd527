import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useId } from "react";
import { IconBadge } from "./IconBadge";
import { IconSlot } from "./IconSlot";
import { spacing } from "./spacing";
import { surfaceContainerHighest, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface InlineNumberFieldProps {
  icon: ReactNode;
  label: string;
  /** The text, owned by the caller; omit it (and use `defaultValue`) for a field that keeps its own. */
  value?: string;
  defaultValue?: string;
  onChanged: (text: string) => void;
  hint?: string;
  fieldWidth: number;
  /** Why the text cannot be used, shown under the row; the caller refuses to save meanwhile. */
  problem?: string;
  /** Enter in the field (the keyboard's "done" key); for the last field of a form. */
  onSubmitted?: () => void;
}

/** A form row: round icon badge, label, and a right-aligned decimal input. */
export function InlineNumberField({
  icon,
  label,
  value,
  defaultValue,
  onChanged,
  hint = "",
  fieldWidth,
  problem,
  onSubmitted,
}: InlineNumberFieldProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const id = useId();
  return (
    <Box sx={{ py: "6px" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <IconBadge background={surfaceContainerHighest(theme)}>
          <IconSlot icon={icon} size={20} colour={theme.palette.text.primary} />
        </IconBadge>
        <Box
          component="label"
          htmlFor={id}
          sx={{ ...textStyles.rowTitle, flex: 1, minWidth: 0, ml: spacing.leadingGap }}
        >
          {label}
        </Box>
        <InputBase
          id={id}
          value={value}
          defaultValue={defaultValue}
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={
            onSubmitted &&
            ((e) => {
              if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
              e.preventDefault();
              onSubmitted();
            })
          }
          inputProps={{
            inputMode: "decimal",
            autoComplete: "off",
            enterKeyHint: onSubmitted ? "done" : undefined,
            "aria-invalid": problem !== undefined,
            "aria-describedby": problem === undefined ? undefined : `${id}-problem`,
          }}
          sx={{
            width: fieldWidth,
            flexShrink: 0,
            "& .MuiInputBase-input": {
              ...textStyles.rowTitle,
              fontWeight: 700,
              textAlign: "right",
              py: "12px",
              "&::placeholder": { ...textStyles.rowTitle, color: tinted(palette.muted, 0.5), opacity: 1 },
            },
          }}
        />
      </Box>
      {problem !== undefined && (
        <Box
          id={`${id}-problem`}
          role="alert"
          sx={{ ...textStyles.bodySmall, color: palette.negative, textAlign: "right", mt: "2px" }}
        >
          {problem}
        </Box>
      )}
    </Box>
  );
}
