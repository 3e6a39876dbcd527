import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { Tappable } from "./Tappable";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

export interface GroupHeaderRowProps {
  /** The month's label; empty shows "Undated". */
  label: string;
  countText: string;
  countColour?: string;
  /** Only with an action is the strip tappable and shows a chevron. */
  onTap?: () => void;
}

/** The header strip of one month group in date-grouped lists. */
export function GroupHeaderRow({ label, countText, countColour, onTap }: GroupHeaderRowProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const text = { ...textStyles.titleSmall, fontSize: 15 };
  return (
    <Box sx={{ mb: "4px" }}>
      <Tappable
        onTap={onTap}
        sx={{ display: "flex", width: "100%", alignItems: "center", bgcolor: palette.fill, px: "20px", py: "13px" }}
      >
        <Box component="h3" sx={{ ...text, fontWeight: 600, flex: 1, minWidth: 0, m: 0 }}>
          {label === "" ? "Undated" : label}
        </Box>
        <Box sx={{ ...text, fontWeight: 700, color: countColour ?? theme.palette.text.primary }}>{countText}</Box>
        {onTap && <ChevronRightRounded aria-hidden sx={{ fontSize: 22, color: palette.muted }} />}
      </Tappable>
    </Box>
  );
}
