/*
 * Draws the welcome carousel's pictures as inline SVG. Each component takes its colours from one
 * shared hook while rendering, so a theme change redraws it in the new colours, and spreads the
 * same frame settings onto its root element. Within a picture, later shapes cover earlier ones, so
 * the order of the elements matters: the pale disc comes first and details come last.
 */
import { useTheme } from "@mui/material/styles";
import { useAppPalette } from "../ui/theme/palette";

// Drawn for the welcome carousel on a 280 × 240 canvas, in the theme's colours so they follow
// light and dark.

function useInk() {
  // Gathers colours from the theme and the app palette under one set of names. It calls hooks, so
  // it may only run while a component renders.
  const theme = useTheme();
  const palette = useAppPalette();
  return {
    gold: theme.palette.primary.main,
    paper: theme.palette.background.paper,
    line: palette.border,
    muted: palette.muted,
    fill: palette.fill,
    positive: palette.positive,
  };
}

/**
 * Shapes use canvas units and scale to the parent's size; "meet" keeps the proportions and centres
 * the drawing. With the role "img", each picture needs its own `aria-label`.
 */
const svgProps = {
  viewBox: "0 0 280 240",
  width: "100%",
  height: "100%",
  role: "img",
  preserveAspectRatio: "xMidYMid meet",
} as const;

/** A phone printing a bill, with a ring and a coin beside it. */
export function BillIllustration() {
  const ink = useInk();
  // The bill's torn edge is eight strokes of 9 units, which lead from x 176 back to 104, exactly
  // the 72 of its width; closing the path draws the left side.
  return (
    <svg {...svgProps} aria-label="A bill made on a phone">
      <circle cx="140" cy="122" r="104" fill={ink.fill} />
      <rect x="92" y="30" width="96" height="176" rx="16" fill={ink.paper} stroke={ink.line} strokeWidth="3" />
      <rect x="124" y="40" width="32" height="5" rx="2.5" fill={ink.line} />
      <path
        d="M104 62h72v108l-9-6-9 6-9-6-9 6-9-6-9 6-9-6-9 6z"
        fill={ink.paper}
        stroke={ink.gold}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <rect x="114" y="74" width="30" height="6" rx="3" fill={ink.gold} />
      <rect x="114" y="90" width="52" height="4" rx="2" fill={ink.line} />
      <rect x="114" y="100" width="44" height="4" rx="2" fill={ink.line} />
      <rect x="114" y="110" width="52" height="4" rx="2" fill={ink.line} />
      <path d="M114 126h52" stroke={ink.muted} strokeWidth="1.5" strokeDasharray="4 3" />
      <rect x="136" y="134" width="30" height="7" rx="3.5" fill={ink.gold} />
      <circle cx="222" cy="80" r="22" fill={ink.gold} />
      <circle cx="222" cy="80" r="15" fill="none" stroke={ink.paper} strokeWidth="2" />
      <text x="222" y="86" textAnchor="middle" fontSize="17" fontWeight="800" fill={ink.paper}>
        ₹
      </text>
      <ellipse cx="56" cy="160" rx="22" ry="20" fill="none" stroke={ink.gold} strokeWidth="7" />
      <path d="M46 134l5-7h10l5 7-10 9z" fill={ink.gold} />
    </svg>
  );
}

/** A dashboard card with bars, a trend line and a gauge. */
export function InsightsIllustration() {
  const ink = useInk();
  // Bar heights, also used as React keys, so they must stay distinct. Each bar stands on y 176:
  // the first, 30 high, starts at y 146. Bars are 22 apart, from x 62 to 150, and their opacity
  // rises from 0.35 to 0.87.
  const bars = [30, 50, 40, 66, 56];
  // The gauge is two arcs of radius 26 from the same start point: a grey half circle as the track,
  // then a shorter gold one over it that fills about two thirds.
  return (
    <svg {...svgProps} aria-label="A dashboard of the shop">
      <circle cx="140" cy="122" r="104" fill={ink.fill} />
      <rect x="40" y="48" width="200" height="144" rx="18" fill={ink.paper} stroke={ink.line} strokeWidth="3" />
      <rect x="58" y="64" width="54" height="7" rx="3.5" fill={ink.muted} />
      <rect x="58" y="78" width="84" height="12" rx="6" fill={ink.gold} />
      {bars.map((h, i) => (
        <rect
          key={h}
          x={62 + i * 22}
          y={176 - h}
          width="14"
          height={h}
          rx="5"
          fill={ink.gold}
          opacity={0.35 + i * 0.13}
        />
      ))}
      <path
        d="M60 140L82 126L104 132L126 106L150 112"
        fill="none"
        stroke={ink.positive}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M178 150a26 26 0 0 1 52 0" fill="none" stroke={ink.line} strokeWidth="8" strokeLinecap="round" />
      <path d="M178 150a26 26 0 0 1 40-22" fill="none" stroke={ink.gold} strokeWidth="8" strokeLinecap="round" />
      <rect x="186" y="162" width="36" height="6" rx="3" fill={ink.line} />
    </svg>
  );
}

/** A cloud, a desktop and a phone joined by dashed lines. */
export function ConnectIllustration() {
  const ink = useInk();
  // The dashed lines are drawn before the devices and the cloud, so their ends disappear behind
  // them. The dot at 140, 86 comes last and marks where the two slanted lines meet, on top of the
  // cloud.
  return (
    <svg {...svgProps} aria-label="Cloud, desktop and phone connected">
      <circle cx="140" cy="122" r="104" fill={ink.fill} />
      <path
        d="M72 178L140 86L208 178"
        fill="none"
        stroke={ink.muted}
        strokeWidth="2.5"
        strokeDasharray="6 6"
        strokeLinecap="round"
      />
      <path d="M84 186h112" fill="none" stroke={ink.muted} strokeWidth="2.5" strokeDasharray="6 6" />
      <path
        d="M112 88a22 22 0 0 1 40-14a18 18 0 0 1 24 18a14 14 0 0 1-4 28h-58a16 16 0 0 1-2-32z"
        fill={ink.paper}
        stroke={ink.gold}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <rect x="36" y="150" width="72" height="50" rx="8" fill={ink.paper} stroke={ink.line} strokeWidth="3" />
      <rect x="44" y="158" width="56" height="30" rx="4" fill={ink.gold} opacity="0.3" />
      <path d="M64 200v10M54 212h20" stroke={ink.line} strokeWidth="3" strokeLinecap="round" />
      <rect x="194" y="142" width="40" height="70" rx="9" fill={ink.paper} stroke={ink.line} strokeWidth="3" />
      <rect x="202" y="152" width="24" height="40" rx="3" fill={ink.gold} opacity="0.3" />
      <circle cx="214" cy="202" r="3" fill={ink.muted} />
      <circle cx="140" cy="86" r="6" fill={ink.gold} />
    </svg>
  );
}
