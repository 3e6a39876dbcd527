import Box from "@mui/material/Box";
import { keyframes, useTheme } from "@mui/material/styles";
import { surfaceContainerHighest } from "./textStyles";

// The highlight band starts centred and slides left by one box width per 1.2 s cycle; it has
// left the box at 65 % of the cycle, so the box stays plain for the rest.
const slide = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(-100%); }
`;

export interface SkeletonBoxProps {
  height: number;
  /** px; Infinity (the default) spans the parent. */
  width?: number;
  radius?: number;
}

/** A shimmering placeholder box. */
export function SkeletonBox({ height, width = Number.POSITIVE_INFINITY, radius = 12 }: SkeletonBoxProps) {
  const theme = useTheme();
  const base = surfaceContainerHighest(theme);
  const highlight = theme.palette.background.paper;
  return (
    <Box
      aria-hidden
      data-testid="skeleton-box"
      sx={{
        position: "relative",
        overflow: "hidden",
        flexShrink: 0,
        height,
        width: Number.isFinite(width) ? width : "100%",
        borderRadius: `${radius}px`,
        bgcolor: base,
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          background: `linear-gradient(90deg, ${base} 35%, ${highlight} 50%, ${base} 65%)`,
          animation: `${slide} 1.2s linear infinite`,
        },
      }}
    />
  );
}

/** `count` placeholder rows of a loading list. */
export function SkeletonList({ count }: { count: number }) {
  return (
    <Box role="progressbar" aria-label="Loading" aria-busy sx={{ display: "flex", flexDirection: "column" }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to key on
        <Box key={i} sx={{ display: "flex", alignItems: "center", mb: "16px" }}>
          <SkeletonBox width={42} height={42} radius={999} />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              ml: "12px",
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
            }}
          >
            <SkeletonBox width={160} height={14} radius={12} />
            <Box sx={{ height: 8 }} />
            <SkeletonBox width={90} height={12} radius={12} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
