import Box from "@mui/material/Box";
import { useMeasuredWidth } from "./useMeasuredWidth";

/** The dashes of a line `width` long: 5 drawn, 4 left out, from the left edge. */
export function dashSegments(width: number, clampLastDash: boolean): Array<[number, number]> {
  const segments: Array<[number, number]> = [];
  for (let x = 0; x < width; x += 9) segments.push([x, clampLastDash ? Math.min(x + 5, width) : x + 5]);
  return segments;
}

export interface DashedLinePainterProps {
  colour: string;
  /** Stops the last dash at the right edge; otherwise it is drawn whole and may run up to 4 px past it. */
  clampLastDash?: boolean;
}

/** A full-width horizontal dashed line 1 px high. */
export function DashedLinePainter({ colour, clampLastDash = false }: DashedLinePainterProps) {
  const [ref, width] = useMeasuredWidth<HTMLDivElement>();
  const path = dashSegments(width, clampLastDash)
    .map(([a, b]) => `M${a} 0.5H${b}`)
    .join("");
  return (
    <Box ref={ref} aria-hidden sx={{ width: "100%", height: "1px" }}>
      <svg aria-hidden width="100%" height="1" style={{ display: "block", overflow: "visible" }}>
        {path && <path d={path} stroke={colour} strokeWidth={1} fill="none" />}
      </svg>
    </Box>
  );
}
