/*
 * Draws the download icon and its text as one pill and passes taps on; it opens nothing itself, so
 * the header that places it must supply the navigation.
 */
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";

/** The outlined "My Statements" pill of the list headers; every place opens the "statement" page. */
export function MyStatementsButton({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // The icon is hidden from screen readers, leaving the text as the button's name. Without
  // flexShrink 0 a long title beside it could squeeze the pill.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        border: `1px solid ${palette.border}`,
        borderRadius: "24px",
        px: "14px",
        py: "10px",
        gap: "6px",
        flexShrink: 0,
        ...textStyles.labelLarge,
        fontWeight: 700,
        color: theme.palette.text.primary,
      }}
    >
      <DownloadRounded aria-hidden sx={{ fontSize: 18, color: theme.palette.primary.main }} />
      My Statements
    </ButtonBase>
  );
}
