import { useLayoutEffect } from "react";
import { type PlainColors, plainColors, PLAIN_BODY_TEXT as T } from "./theme/plainColors";

const VARIABLES: ReadonlyArray<readonly [string, keyof PlainColors]> = [
  ["--plain-body", "body"],
  ["--plain-entry-background", "entryBackground"],
  ["--plain-text", "text"],
  ["--plain-muted", "muted"],
  ["--plain-border", "border"],
  ["--plain-accent", "accent"],
  ["--plain-paper", "paper"],
  ["--plain-hover", "hover"],
];

const BASE_CSS = `
html {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  box-sizing: border-box;
  -webkit-text-size-adjust: 100%;
}
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body {
  margin: 0;
  color: var(--plain-text);
  font-family: ${T.fontFamily};
  font-weight: ${T.fontWeight};
  font-size: ${T.fontSize}px;
  line-height: ${T.lineHeight};
  letter-spacing: ${T.letterSpacing};
  background-color: var(--plain-body);
  transition: background-color 200ms linear, color 200ms linear;
}
.plain-spinner { display: inline-block; animation: plain-spinner-turn 1.4s linear infinite; }
.plain-spinner svg { display: block; }
.plain-spinner circle {
  stroke: currentColor;
  stroke-dasharray: 80px, 200px;
  stroke-dashoffset: 0;
  animation: plain-spinner-dash 1.4s ease-in-out infinite;
}
@keyframes plain-spinner-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes plain-spinner-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
@media (prefers-reduced-motion: reduce) {
  .plain-spinner, .plain-spinner circle { animation: none; }
  /* Before the component library's baseline arrives: a route's own inline entrance would win otherwise. */
  *, *::before, *::after {
    animation-duration: 1ms !important;
    animation-delay: 0s !important;
    animation-iteration-count: 1 !important;
    transition-duration: 1ms !important;
    transition-delay: 0s !important;
    scroll-behavior: auto !important;
  }
}`;

/**
 * The base styles of the page and the colours of the first screen, as the component library's
 * baseline would set them, so that nothing moves or changes colour when it arrives. The sheet goes
 * to the head; the colours are custom properties on the root element, set before the first paint.
 */
export function PlainBaseStyle({ dark }: { dark: boolean }) {
  useLayoutEffect(() => {
    const colors = plainColors(dark);
    const root = document.documentElement.style;
    for (const [name, role] of VARIABLES) root.setProperty(name, colors[role]);
  }, [dark]);
  return (
    <style href="plain-base" precedence="plain">
      {BASE_CSS}
    </style>
  );
}
