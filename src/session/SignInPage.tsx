import Box from "@mui/material/Box";
import { BRAND_NAME, ENTRY_LOGO_SIZE, LogoImage } from "../ui/BrandLogo";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { useScope } from "../ui/ScopeProvider";
import { useEntryPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import { GoogleSignInButton } from "./GoogleSignInButton";
import { openExternal, privacyUrl, termsUrl } from "./openExternal";

export const SIGN_IN_FAILED_PREFIX = "Sign-in failed: ";

export function SignInLegalLink({ label, onTap }: { label: string; onTap: () => void }) {
  const entry = useEntryPalette();
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        p: 0,
        border: 0,
        bgcolor: "transparent",
        font: "inherit",
        fontSize: 14,
        color: entry.muted,
        textDecoration: "underline",
        textDecorationColor: entry.muted,
        cursor: "pointer",
      }}
    >
      {label}
    </Box>
  );
}

/** "/signin": one Google button; the router moves on when the sign-in state changes. */
export function SignInPage() {
  const { auth } = useScope();
  const entry = useEntryPalette();
  const signIn = useSave({
    save: () => auth.getState().signInWithGoogle(),
    failurePrefix: SIGN_IN_FAILED_PREFIX,
  });

  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
        bgcolor: entry.background,
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
        pl: "calc(24px + env(safe-area-inset-left))",
        pr: "calc(24px + env(safe-area-inset-right))",
      }}
    >
      <Box sx={{ flex: 5 }} />
      <Box component="h1" sx={{ m: 0, lineHeight: 0 }}>
        <LogoImage size={ENTRY_LOGO_SIZE} alt={BRAND_NAME} />
      </Box>
      <Box sx={{ flex: 5 }} />
      <Box sx={CONTENT_COLUMN_SX}>
        <GoogleSignInButton busy={signIn.busy} onPressed={() => void signIn.run(undefined)} />
      </Box>
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box component="p" sx={{ m: 0, fontSize: 14, color: entry.muted, textAlign: "center" }}>
        By continuing, you agree to our
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SignInLegalLink label="Terms of Service" onTap={() => openExternal(termsUrl())} />
        <Box component="span" aria-hidden sx={{ mx: "10px", fontSize: 13, color: entry.muted }}>
          •
        </Box>
        <SignInLegalLink label="Privacy Policy" onTap={() => openExternal(privacyUrl())} />
      </Box>
      <Box sx={{ height: 22, flexShrink: 0 }} />
    </Box>
  );
}
