import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

export interface SegmentedChoiceProps<T> {
  values: readonly T[];
  labelOf: (value: T) => string;
  selected: T;
  onSelected: (value: T) => void;
  /** Inner width in px; Infinity (the default) spans the parent. */
  width?: number;
  /** Accessible name of the group. */
  label?: string;
}

// Material 3's emphasized curve is a path; this cubic is its usual web stand-in.
const EMPHASIZED = "cubic-bezier(0.2, 0, 0, 1)";

/** A sliding segmented selector; a tap on any segment, the selected one too, reports its value. */
export function SegmentedChoice<T>({
  values,
  labelOf,
  selected,
  onSelected,
  width = Number.POSITIVE_INFINITY,
  label,
}: SegmentedChoiceProps<T>) {
  const theme = useTheme();
  const palette = useAppPalette();
  const n = values.length;
  // A selection that is not among the values shows no segment selected.
  const index = values.indexOf(selected);
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        p: "3px",
        bgcolor: palette.fill,
        borderRadius: "11px",
        width: Number.isFinite(width) ? width + 6 : "100%",
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: "relative", height: 32, display: "flex" }}>
        {index >= 0 && n > 0 && (
          <Box
            aria-hidden
            data-testid="segment-thumb"
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              height: "100%",
              width: `${100 / n}%`,
              transform: `translateX(${index * 100}%)`,
              transition: `transform 240ms ${EMPHASIZED}`,
              bgcolor: "background.paper",
              borderRadius: "9px",
              boxShadow: "0 1px 4px rgba(0, 0, 0, 0.05)",
            }}
          />
        )}
        {values.map((value, i) => {
          const on = i === index;
          return (
            <Box
              key={labelOf(value)}
              component="button"
              type="button"
              aria-pressed={on}
              onClick={() => onSelected(value)}
              sx={{
                position: "relative",
                flex: 1,
                minWidth: 0,
                border: "none",
                background: "none",
                p: 0,
                cursor: "pointer",
                font: "inherit",
                ...textStyles.labelMedium,
                fontWeight: on ? 700 : 500,
                color: on ? theme.palette.text.primary : palette.muted,
                transition: "color 180ms linear, font-weight 180ms linear",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {labelOf(value)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
