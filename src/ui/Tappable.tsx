import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** A row that ripples and acts as a button only when it has a tap action. */
export function Tappable({
  onTap,
  sx,
  children,
  label,
}: {
  onTap?: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
  /** Accessible name when the row's text is not a good one. */
  label?: string;
}) {
  if (!onTap) return <Box sx={sx}>{children}</Box>;
  return (
    <ButtonBase component="div" onClick={onTap} aria-label={label} sx={[{ textAlign: "left" }, sx] as SxProps<Theme>}>
      {children}
    </ButtonBase>
  );
}
