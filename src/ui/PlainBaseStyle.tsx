import { type PlainColors, plainColors, PLAIN_BODY_TEXT as T } from "./theme/plainColors";

function baseCss(c: PlainColors): string {
  return `
:root {
  --plain-body: ${c.body};
  --plain-entry-background: ${c.entryBackground};
  --plain-text: ${c.text};
  --plain-muted: ${c.muted};
  --plain-border: ${c.border};
  --plain-accent: ${c.accent};
  --plain-paper: ${c.paper};
  --plain-hover: ${c.hover};
}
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
}`;
}

/**
 * The base styles of the page and the colours of the first screen, as the component library's
 * baseline would set them, so that nothing moves or changes colour when it arrives.
 */
export function PlainBaseStyle({ dark }: { dark: boolean }) {
  return <style>{baseCss(plainColors(dark))}</style>;
}
