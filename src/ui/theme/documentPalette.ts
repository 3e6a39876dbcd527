/**
 * The colours of what leaves the app (PDFs, the receipt picture): drawn with no theme at run time,
 * and always light, whatever the screen's mode.
 */
export const PDF_COLOURS = {
  ink: "#2A2620",
  accent: "#A8842E",
  muted: "#9C9384",
  rule: "#EFE7D5",
} as const;

export const RECEIPT_COLOURS = {
  ink: "#1B1B1B",
  muted: "#8A8A8A",
  accent: "#A8842E",
  rule: "#EDEDED",
  card: "#FFFFFF",
  headerTop: "#F4F1EA",
  headerBottom: "#FFFFFF",
  markLight: "#D9B54A",
  onMark: "#FFFFFF",
  avatar: "#F3E9CC",
  footer: "#FAF8F3",
} as const;
