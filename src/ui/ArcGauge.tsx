import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { easeOutCubic } from "./easing";
import { prefersReducedMotion } from "./motion";

export interface ArcGeometry {
  cx: number;
  cy: number;
  r: number;
}

/**
 * Centre and radius of the half circle on a w × h canvas, from the stroke width, so that the
 * rounded stroke touches the sides and the bottom and never leaves the canvas (the radius also
 * shrinks to fit a canvas lower than half its width).
 */
export function arcGaugeGeometry(w: number, h: number, strokeWidth: number): ArcGeometry {
  const half = strokeWidth / 2;
  const r = Math.max(0, Math.min((w - strokeWidth) / 2, h - strokeWidth));
  return { cx: w / 2, cy: h - half, r };
}

const clamp01 = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/** The SVG path of an arc from the left end sweeping `fraction` × 180° clockwise over the top. */
function arcPath({ cx, cy, r }: ArcGeometry, fraction: number): string {
  const angle = Math.PI * (1 + clamp01(fraction));
  const ex = cx + r * Math.cos(angle);
  const ey = cy + r * Math.sin(angle);
  return `M${cx - r} ${cy}A${r} ${r} 0 0 1 ${round(ex)} ${round(ey)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** Track and filled paths for one frame; no filled path at 0. */
export function arcGaugePaths(w: number, h: number, strokeWidth: number, progress: number) {
  const g = arcGaugeGeometry(w, h, strokeWidth);
  return { track: arcPath(g, 1), fill: clamp01(progress) > 0 ? arcPath(g, progress) : null };
}

/** The shown fraction, eased over 360 ms towards `target` (from 0 on first display). */
function useAnimatedFraction(target: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (prefersReducedMotion()) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / 360);
      shownRef.current = from + (target - from) * easeOutCubic(t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

export interface ArcGaugeProps {
  /** Filled fraction, limited to 0..1. */
  value: number;
  colour: string;
  trackColour: string;
  size?: { width: number; height: number };
  strokeWidth?: number;
  children?: ReactNode;
}

/** The semicircular gauge; it shrinks uniformly when its box is narrower than `size`. */
export function ArcGauge({
  value,
  colour,
  trackColour,
  size = { width: 250, height: 128 },
  strokeWidth = 16,
  children,
}: ArcGaugeProps) {
  const shown = useAnimatedFraction(clamp01(value));
  const { width: w, height: h } = size;
  const { track, fill } = arcGaugePaths(w, h, strokeWidth, shown);
  const stroke = { strokeWidth, strokeLinecap: "round" as const, fill: "none" };
  return (
    <Box sx={{ position: "relative", width: w, maxWidth: "100%", aspectRatio: `${w} / ${h}` }}>
      <svg
        viewBox={`0 0 ${w} ${h}`}
        width="100%"
        height="100%"
        aria-hidden
        style={{ display: "block", overflow: "visible" }}
      >
        <path d={track} stroke={trackColour} {...stroke} />
        {fill && <path d={fill} stroke={colour} {...stroke} data-testid="arc-fill" />}
      </svg>
      {children != null && (
        <Box sx={{ position: "absolute", left: "50%", top: "67.5%", transform: "translate(-50%, -67.5%)" }}>
          {children}
        </Box>
      )}
    </Box>
  );
}
