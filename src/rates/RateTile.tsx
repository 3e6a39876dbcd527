import Box from "@mui/material/Box";
import { AppCard } from "../ui/AppCard";
import { FitText } from "../ui/FitText";
import { formatRupees } from "../ui/format";
import { textStyles } from "../ui/textStyles";
import { argbToCss } from "../ui/theme/argb";
import { useAppPalette } from "../ui/theme/palette";

export interface RateTileProps {
  label: string;
  /** Rupees per gram; 0 or less shows "—". */
  perGram: number;
  /** The two ARGB colours of the dot's left-to-right gradient. */
  colours: readonly [string, string];
  /** The rate follows the live feed ("Auto"); false for a rate the owner set by hand ("Manual"). */
  auto: boolean;
}

/** One of the day's rates, with where it comes from. */
export function RateTile({ label, perGram, colours, auto }: RateTileProps) {
  const palette = useAppPalette();
  return (
    <AppCard padding={14}>
      <Box role="group" aria-label={label}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box
            aria-hidden
            sx={{
              width: 14,
              height: 14,
              borderRadius: "4px",
              flexShrink: 0,
              background: `linear-gradient(to right, ${argbToCss(colours[0])}, ${argbToCss(colours[1])})`,
            }}
          />
          <FitText wrap sx={{ ...textStyles.labelMedium, color: palette.muted, flex: 1 }}>
            {label}
          </FitText>
        </Box>
        <FitText
          component="div"
          sx={{ ...textStyles.titleLarge, fontWeight: 800, mt: "10px", fontFeatureSettings: '"tnum" 1' }}
        >
          {perGram > 0 ? formatRupees(perGram) : "—"}
        </FitText>
        <Box
          sx={{ ...textStyles.labelSmall, fontWeight: 700, color: auto ? palette.success : palette.muted, mt: "4px" }}
        >
          {auto ? "Auto" : "Manual"}
        </Box>
      </Box>
    </AppCard>
  );
}
