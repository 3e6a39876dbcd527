import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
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

/** A filled text field with no border line in any state. */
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
}: AppTextFieldProps) {
  const palette = useAppPalette();
  const { type, inputMode } = inputTypes[keyboardType];
  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      defaultValue={defaultValue}
      type={obscure ? "password" : type}
      autoFocus={autofocus}
      onChange={(e) => onChanged?.(e.target.value)}
      slotProps={{
        // The theme gives the fill, radius and label; this field's text sits a little higher.
        htmlInput: { inputMode, style: { padding: icon ? "18px 16px 8px 0" : "18px 16px 8px" } },
        input: {
          disableUnderline: true,
          startAdornment: icon ? (
            <InputAdornment position="start">
              <IconSlot icon={icon} size={20} colour={palette.muted} />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
