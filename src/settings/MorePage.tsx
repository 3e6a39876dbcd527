import LogoutRounded from "@mui/icons-material/LogoutRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useTheme } from "@mui/material/styles";
import { errorText } from "../data/errors";
import { useAuthState } from "../session";
import { AppCard } from "../ui/AppCard";
import { IconSlot } from "../ui/IconSlot";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useShowSnack } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { MORE_ENTRIES } from "./moreEntries";

export const FALLBACK_SHOP_NAME = "Your Shop";

function LogoutDialog() {
  const { close } = useOverlay();
  return (
    <>
      <DialogTitle>Log out?</DialogTitle>
      <DialogContent>
        <DialogContentText>You can sign back in with the same Google account any time.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          Log out
        </Button>
      </DialogActions>
    </>
  );
}

/** The More tab: for now the shop's name and log out; its entries come with the settings pages. */
export function MorePage() {
  const { auth, navigator, haptics } = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  const showSnack = useShowSnack();
  const shopName = useAuthState((s) => s.user?.businessName) ?? FALLBACK_SHOP_NAME;

  const logout = async () => {
    haptics.selectionClick();
    const confirmed = await navigator.showDialog<boolean>(<LogoutDialog />);
    if (confirmed !== true) return;
    // The router takes the user to sign-in once the state is signed out.
    await auth
      .getState()
      .signOut()
      .catch((e: unknown) => showSnack(errorText(e), 4000));
  };

  return (
    <Box sx={{ px: "20px", pt: "20px", pb: "120px", display: "flex", flexDirection: "column", gap: "16px" }}>
      <AppCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
          <Box
            sx={{
              width: 58,
              height: 58,
              borderRadius: "50%",
              bgcolor: tinted(theme.palette.primary.main, 0.14),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <IconSlot icon={<StorefrontRounded />} size={26} colour={theme.palette.primary.main} />
          </Box>
          <Box component="h1" sx={{ ...textStyles.titleMedium, fontSize: 17, m: 0, flex: 1, minWidth: 0 }}>
            {shopName}
          </Box>
        </Box>
      </AppCard>
      <AppCard padding={0}>
        {MORE_ENTRIES.map((entry) => (
          <ButtonBase
            key={entry.label}
            onClick={() => {
              haptics.selectionClick();
              if (entry.open) void entry.open(navigator);
              else showSnack(`${entry.label} — coming in the next update`, 4000);
            }}
            sx={{ width: "100%", font: "inherit", justifyContent: "flex-start", gap: "14px", p: "13px 15px" }}
          >
            <IconSlot icon={<entry.icon />} size={19} colour={theme.palette.primary.main} />
            <Box component="span" sx={{ fontWeight: 600 }}>
              {entry.label}
            </Box>
          </ButtonBase>
        ))}
      </AppCard>
      <AppCard padding={0}>
        <ButtonBase
          onClick={() => void logout()}
          sx={{
            width: "100%",
            font: "inherit",
            justifyContent: "flex-start",
            gap: "14px",
            p: "15px",
            borderRadius: "20px",
          }}
        >
          <Box
            sx={{
              width: 38,
              height: 38,
              borderRadius: "12px",
              bgcolor: tinted(palette.muted, 0.14),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <IconSlot icon={<LogoutRounded />} size={19} colour={palette.muted} />
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            Logout
          </Box>
        </ButtonBase>
      </AppCard>
    </Box>
  );
}
