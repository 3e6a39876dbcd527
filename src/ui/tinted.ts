import { alpha } from "@mui/material/styles";

/** The colour with its opacity replaced (not multiplied) by `opacity`. */
export function tinted(colour: string, opacity = 0.12): string {
  return alpha(colour, Math.min(1, Math.max(0, opacity)));
}
