/*
 * Asks the user how to go on after a failed scan and reduces the outcome to one boolean. The
 * exported function shows the dialog through the navigator and waits, and each button closes the
 * overlay with its own value, which travels back as the answer. The dialog keeps no state and does
 * not start a scan itself, so the caller has to act on a true result.
 */
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { Navigator } from "./nav/navigator";
import { useOverlay } from "./nav/OverlayHost";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

/**
 * Tells the user that a scanned code matches no product. Answers true for "Scan again", false for
 * "Close" or when the dialog is dismissed.
 */
export async function confirmInvalidCode(navigator: Navigator, code: string): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(<InvalidCodeDialog code={code} />, { radius: 24 });
  // A dismissal brings no true, and the strict comparison turns anything else, undefined included,
  // into false, so callers have two outcomes to handle instead of three.
  return answer === true;
}

/**
 * Used by both buttons, so `flex: 1` splits the row evenly between them. `as const` keeps literal
 * types such as "none", which `sx` expects where a widened string would be refused.
 */
const buttonLook = { flex: 1, minHeight: 46, borderRadius: "14px", textTransform: "none", fontWeight: 700 } as const;

/**
 * The scanned code may be of any length, so it is kept on one line, limited to the dialog's width
 * and cut with an ellipsis. The full text is still in the DOM, where a test can find it.
 */
function InvalidCodeDialog({ code }: { code: string }) {
  const { close } = useOverlay();
  const theme = useTheme();
  const palette = useAppPalette();
  const error = theme.palette.error.main;
  const onSurface = theme.palette.text.primary;
  return (
    <Box
      sx={{
        pt: "26px",
        px: "24px",
        pb: "18px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          bgcolor: tinted(error, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QrCodeScannerRounded sx={{ fontSize: 30, color: error }} />
      </Box>
      <Typography component="h2" sx={{ mt: "16px", fontSize: 19, fontWeight: 800, color: onSurface }}>
        Invalid code
      </Typography>
      <Typography sx={{ ...textStyles.bodyMedium, mt: "8px", color: palette.muted, lineHeight: 1.4 }}>
        This QR / barcode doesn’t match any product in your shop.
      </Typography>
      <Typography
        data-testid="invalid-code"
        sx={{
          mt: "12px",
          maxWidth: "100%",
          bgcolor: palette.fill,
          borderRadius: "10px",
          px: "12px",
          py: "6px",
          fontFamily: "monospace",
          fontSize: 13,
          fontWeight: 600,
          color: onSurface,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {code}
      </Typography>
      <Box sx={{ mt: "20px", display: "flex", gap: "12px", width: "100%" }}>
        <Button variant="outlined" onClick={() => close(false)} sx={buttonLook}>
          Close
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<QrCodeScanner sx={{ fontSize: "19px !important" }} />}
          onClick={() => close(true)}
          sx={buttonLook}
        >
          Scan again
        </Button>
      </Box>
    </Box>
  );
}
