import Box from "@mui/material/Box";
import { useId } from "react";

export interface SparkPoint {
  x: number;
  y: number;
}

/** Points spread over the width, scaled between min and max with 3 px kept clear top and bottom. */
export function sparklinePoints(values: readonly number[], w: number, h: number): SparkPoint[] {
  const n = values.length;
  if (n < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = Math.abs(max - min) < 0.000001 ? 1 : max - min;
  return values.map((v, i) => ({ x: (i * w) / (n - 1), y: h - 3 - ((v - min) / range) * (h - 6) }));
}

/** The smoothed line (quadratic curves through the midpoints) and the area under it; null below 2 values. */
export function sparklinePaths(values: readonly number[], w: number, h: number): { line: string; area: string } | null {
  const p = sparklinePoints(values, w, h);
  if (p.length === 0) return null;
  let line = `M${p[0].x} ${p[0].y}`;
  for (let i = 1; i < p.length - 1; i++) {
    const mx = (p[i].x + p[i + 1].x) / 2;
    const my = (p[i].y + p[i + 1].y) / 2;
    line += `Q${p[i].x} ${p[i].y} ${mx} ${my}`;
  }
  const last = p[p.length - 1];
  line += `L${last.x} ${last.y}`;
  return { line, area: `${line}L${w} ${h}L0 ${h}Z` };
}

export interface SparklineProps {
  values: readonly number[];
  colour: string;
  height: number;
  strokeWidth: number;
}

// Curves stay the same under a horizontal stretch, so the path is laid out on a fixed width and
// stretched to the box; the stroke keeps its width through non-scaling-stroke.
const LAYOUT_WIDTH = 1000;

/** A line chart as wide as its parent. */
export function Sparkline({ values, colour, height, strokeWidth }: SparklineProps) {
  // useId may hold characters that url(#…) would need escaped.
  const gradientId = `spark${useId().replace(/[^\w-]/g, "")}`;
  const paths = sparklinePaths(values, LAYOUT_WIDTH, height);
  return (
    <Box aria-hidden sx={{ width: "100%", height }}>
      <svg
        aria-hidden
        width="100%"
        height={height}
        viewBox={`0 0 ${LAYOUT_WIDTH} ${height}`}
        preserveAspectRatio="none"
        style={{ display: "block", overflow: "visible" }}
      >
        {paths && (
          <>
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
                <stop offset="0" stopColor={colour} stopOpacity={0.22} />
                <stop offset="1" stopColor={colour} stopOpacity={0} />
              </linearGradient>
            </defs>
            <path d={paths.area} fill={`url(#${gradientId})`} stroke="none" />
            <path
              d={paths.line}
              fill="none"
              stroke={colour}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              vectorEffect="non-scaling-stroke"
            />
          </>
        )}
      </svg>
    </Box>
  );
}
