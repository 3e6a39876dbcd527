/** ARGB hex ("#FFA8842E", alpha first as the palettes write it) to a CSS colour. */
export function argbToCss(argb: string): string {
  const hex = argb.replace(/^#/, "");
  if (hex.length !== 8) return `#${hex}`;
  const a = Number.parseInt(hex.slice(0, 2), 16);
  const rgb = hex.slice(2);
  if (a === 255) return `#${rgb}`;
  const r = Number.parseInt(rgb.slice(0, 2), 16);
  const g = Number.parseInt(rgb.slice(2, 4), 16);
  const b = Number.parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
