import Box from "@mui/material/Box";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

const count = (n: number) => n.toLocaleString("en-IN");

/** Said above a list whose reply carried more rows than were asked for (only the first are read). */
function moreSentText(shown: number, sent: number): string {
  return `Showing the first ${count(shown)} of ${count(sent)} sent by the server`;
}

export function MoreSentNote({ shown, sent }: { shown: number; sent: number }) {
  const palette = useAppPalette();
  return (
    <Box role="note" sx={{ ...textStyles.bodySmall, color: palette.muted, textAlign: "center", py: "6px" }}>
      {moreSentText(shown, sent)}
    </Box>
  );
}
