/*
 * Draws one outbox entry as a list row: a tinted round icon for its kind, the title over subtitle
 * and provisional number, and the amount over a "Pending" mark. The kind picks icon and hue from a
 * fixed table, and the theme mode picks the shade. The row holds no state and expects a parent
 * with the list role.
 */
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { OutboxEntry, OutboxKind } from "../data/outbox";
import { formatRupees } from "../ui/format";
import { IconSlot } from "../ui/IconSlot";
import { clampLines, textStyles } from "../ui/textStyles";
import { HUES } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";

/**
 * Being a Record over OutboxKind, the table makes a new kind a type error until it gets a look. In
 * each hue the entry at 0 serves the light theme and the one at 1 the dark theme.
 */
const KIND_LOOK: Record<OutboxKind, { icon: ReactNode; light: string; dark: string }> = {
  sale: { icon: <ReceiptLongOutlined />, light: HUES.green[0], dark: HUES.green[1] },
  purchase: { icon: <ShoppingBagOutlined />, light: HUES.blue[0], dark: HUES.blue[1] },
  girvi: { icon: <DiamondOutlined />, light: HUES.violet[0], dark: HUES.violet[1] },
};

/** One document waiting in the outbox; it only shows, it does nothing when tapped. */
export function PendingSyncRow({ entry }: { entry: OutboxEntry }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const look = KIND_LOOK[entry.kind];
  // Used twice below: at full strength for the icon and at 0.12 for the circle behind it, so the
  // two match in both themes.
  const colour = theme.palette.mode === "dark" ? look.dark : look.light;
  // "Pending" is fixed text, not read from the entry. minWidth 0 lets the middle column shrink
  // below its content, so a long title is clamped to two lines instead of pushing the amount out
  // of the row.
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: "12px", py: "12px" }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: tinted(colour, 0.12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IconSlot icon={look.icon} size={20} colour={colour} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyles.titleSmall, ...clampLines(2) }}>{entry.title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>
          {entry.subtitle} · {entry.provisionalNo}
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}>
        <Box sx={textStyles.titleSmall}>{formatRupees(entry.amount)}</Box>
        <Box
          component="span"
          sx={{
            ...textStyles.labelSmall,
            color: palette.warning,
            bgcolor: tinted(palette.warning, 0.14),
            borderRadius: "999px",
            px: "8px",
          }}
        >
          Pending
        </Box>
      </Box>
    </Box>
  );
}
