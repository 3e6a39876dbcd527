import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useLayoutEffect, useRef } from "react";

// Past this the text is unreadable anyway; it is better cut than a smudge.
const SMALLEST_SCALE = 0.5;

/**
 * Brings the font of `el` down until its text fits its width (never up past the size its styles
 * give it): its one line, or, when it wraps, its longest word. Letter spacing does not shrink with
 * the font, so it steps down until it fits.
 */
function fitWidth(el: HTMLElement): void {
  el.style.fontSize = "";
  const room = el.clientWidth;
  if (room <= 0 || el.scrollWidth <= room) return;
  const natural = Number.parseFloat(getComputedStyle(el).fontSize);
  if (!(natural > 0)) return;
  const smallest = natural * SMALLEST_SCALE;
  let size = Math.max(smallest, Math.floor(natural * (room / el.scrollWidth) * 10) / 10);
  el.style.fontSize = `${size}px`;
  while (el.scrollWidth > el.clientWidth && size > smallest) {
    size = Math.max(smallest, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
}

/**
 * Text that shrinks to fit its slot instead of being cut with an ellipsis: a large text setting or
 * a narrow phone makes it smaller, never shorter. One line (a figure, a tab's label), or with
 * `wrap` as many as its words need (a tile's label), a word too wide for the slot shrinking.
 */
export function FitText({
  children,
  sx,
  component = "span",
  wrap = false,
}: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  component?: "span" | "div";
  wrap?: boolean;
}) {
  const ref = useRef<HTMLElement>(null);
  // After every render: the text may have changed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) fitWidth(el);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== "function") return;
    let width = el.clientWidth;
    const watch = new ResizeObserver(() => {
      // Only a new width can change the fit; the fit itself changes the height.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitWidth(el);
    });
    watch.observe(el);
    // The web font's glyphs are wider or narrower than the fallback's.
    let live = true;
    void document.fonts?.ready.then(() => live && fitWidth(el));
    return () => {
      live = false;
      watch.disconnect();
    };
  }, []);
  return (
    <Box
      ref={ref}
      component={component}
      sx={[
        { display: "block", minWidth: 0, whiteSpace: wrap ? "normal" : "nowrap", overflow: "hidden" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
