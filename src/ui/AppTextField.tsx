import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { IconSlot } from "./IconSlot";
import { useAppPalette } from "./theme/palette";

export type KeyboardType = "text" | "number" | "digits" | "phone" | "email" | "url";

export interface AppTextFieldProps {
  label: string;
  hint?: string;
  /** The text, owned by the caller; omit it (and use `defaultValue`) for a field that keeps its own. */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardType;
  obscure?: boolean;
  icon?: ReactNode;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
  /** Why the text cannot be used, shown under the field. */
  problem?: string;
}

const inputTypes: Record<
  KeyboardType,
  { type: string; inputMode: "text" | "decimal" | "numeric" | "tel" | "email" | "url" }
> = {
  text: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "decimal" },
  // Whole numbers without a sign (pincodes): the keypad has no point or minus.
  digits: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
};

/** How far a field's icon sits from its left edge. */
export const ICON_INSET = 16;
// Where the text starts after an icon: the field's padding, the 20 px icon and the adornment's 8 px gap.
const TEXT_AFTER_ICON = ICON_INSET + 20 + 8;

/** The label of a field with an icon: beside the icon while it lies in the field, above the text when it floats. */
export const LABEL_AFTER_ICON_SX = {
  "&.MuiInputLabel-filled": {
    transform: `translate(${TEXT_AFTER_ICON}px, 16px) scale(1)`,
    maxWidth: `calc(100% - ${TEXT_AFTER_ICON + 16}px)`,
  },
  "&.MuiInputLabel-shrink.MuiInputLabel-filled": {
    transform: `translate(${TEXT_AFTER_ICON}px, 6px) scale(1)`,
  },
} as const;

/**
 * A filled text field with no border line in any state. The label lies in the field, beside the
 * icon, until the field has focus or text; then it floats above the text.
 */
export function AppTextField({
  label,
  hint,
  value,
  defaultValue,
  keyboardType = "text",
  obscure = false,
  icon,
  onChanged,
  autofocus = false,
  problem,
}: AppTextFieldProps) {
  const palette = useAppPalette();
  const { type, inputMode } = inputTypes[keyboardType];
  const [focused, setFocused] = useState(false);
  // The field's own text when the caller does not hold it.
  const [ownText, setOwnText] = useState(defaultValue ?? "");
  const hasText = (value ?? ownText) !== "";
  return (
    <TextField
      data-testid="text-field"
      variant="filled"
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      defaultValue={defaultValue}
      type={obscure ? "password" : type}
      autoFocus={autofocus}
      error={problem !== undefined}
      helperText={problem}
      onChange={(e) => {
        if (value === undefined) setOwnText(e.target.value);
        onChanged?.(e.target.value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        // An icon would otherwise keep the label floated (and the icon pushed down) on an empty field.
        inputLabel: {
          shrink: focused || hasText,
          sx: icon ? LABEL_AFTER_ICON_SX : undefined,
        },
        // The theme gives the fill, radius and label; this field's text sits a little higher.
        htmlInput: { inputMode, style: { padding: icon ? "18px 16px 8px 0" : "18px 16px 8px" } },
        input: {
          disableUnderline: true,
          startAdornment: icon ? (
            <InputAdornment position="start" sx={{ mt: "0 !important" }}>
              <IconSlot icon={icon} size={20} colour={palette.muted} />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
