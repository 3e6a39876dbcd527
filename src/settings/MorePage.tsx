/*
 * Builds the More tab: the shop's name with a way to edit it, the management grid, and two cards
 * of rows for help and the account. The rows are plain data made inside the page, so their tap
 * handlers can use the scope's services, and one shared row component draws them. Taps lead to a
 * link, the share sheet, a snack or the logout dialog, whose answer decides whether the session
 * ends. The shop card stands apart and follows the saved name and the session's name by itself.
 */
import CardGiftcardOutlined from "@mui/icons-material/CardGiftcardOutlined";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import HeadsetMicOutlined from "@mui/icons-material/HeadsetMicOutlined";
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import { errorText } from "../data/errors";
import { useAuthState } from "../session";
import { AppCard } from "../ui/AppCard";
import { numberStyle } from "../ui/format";
import { IconSlot } from "../ui/IconSlot";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useShowSnack } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { GOLD, HUES, ON_HUE, SETTINGS_WASH, SHEENS, SHOP_CARD_SHEEN } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { appVersion, referralText, supportMailLink, termsPageUrl } from "./appLinks";
import { MoreManagementGrid } from "./MoreGrid";
import { MORE_ENTRIES } from "./moreEntries";
import { moreShopName } from "./moreRules";
import { TintBox } from "./TintBox";
import { useBusinessName } from "./useBusinessName";

/**
 * A pair holds one colour for each theme, while the two words stand for colours taken from the app
 * palette.
 */
type Tint = readonly [light: string, dark: string] | "muted" | "negative";

/**
 * Reports the choice through the overlay's close: true to log out, false to stay. It does not sign
 * out itself; that is left to the code that opened it.
 */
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

function Heading({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "6px" }}>
      <Box
        aria-hidden
        sx={{
          width: 4,
          height: 15,
          borderRadius: "2px",
          background: `linear-gradient(135deg, ${SHEENS.gold[0]}, ${SHEENS.gold[1]})`,
        }}
      />
      <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
        {title}
      </Box>
    </Box>
  );
}

interface MenuRowProps {
  icon: ReactNode;
  tint: Tint;
  title: string;
  subtitle?: string;
  badge?: string;
  /**
   * Shown when left out; the account rows pass false.
   */
  chevron?: boolean;
  onTap: () => void;
}

function MenuRow({ icon, tint, title, subtitle, badge, chevron = true, onTap }: MenuRowProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const dark = theme.palette.mode === "dark";
  // Handling the two words first leaves only the pair to be indexed. Its order is light, then
  // dark, so a dark theme takes index 1 and a light one index 0.
  const colour = tint === "muted" ? palette.muted : tint === "negative" ? palette.negative : tint[dark ? 1 : 0];
  // The negative tint colours the title as well as the icon, while the other tints leave the title
  // alone. The zero minimum width lets the text column shrink in a narrow row instead of pushing
  // the chevron out.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", font: "inherit", justifyContent: "flex-start", gap: "14px", p: "13px 15px" }}
    >
      <TintBox colour={colour}>
        <IconSlot icon={icon} size={19} />
      </TintBox>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box component="span" sx={{ fontWeight: 700, color: tint === "negative" ? palette.negative : undefined }}>
            {title}
          </Box>
          {badge && (
            <Box
              component="span"
              sx={{
                px: "6px",
                py: "1px",
                borderRadius: "8px",
                bgcolor: palette.success,
                color: ON_HUE,
                fontSize: 9,
                fontWeight: 800,
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
        {subtitle && <Box sx={{ fontSize: 12, fontWeight: 700, color: palette.success }}>{subtitle}</Box>}
      </Box>
      {chevron && <IconSlot icon={<ChevronRightRounded />} size={20} colour={palette.muted} />}
    </ButtonBase>
  );
}

/**
 * Titles serve as keys, so two rows of one card must not share a title.
 */
function MenuCard({ rows }: { rows: readonly MenuRowProps[] }) {
  const palette = useAppPalette();
  // A divider comes before each row except the first, so the four help rows get three lines and
  // none touches the card's edge. The clipping box keeps a pressed row's highlight within the
  // rounded corners.
  return (
    <AppCard padding={0}>
      <Box sx={{ overflow: "hidden", borderRadius: "20px" }}>
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 && <Box sx={{ height: "1px", bgcolor: palette.border, mx: "15px" }} />}
            <MenuRow {...row} />
          </Fragment>
        ))}
      </Box>
    </AppCard>
  );
}

function ShopCard() {
  const theme = useTheme();
  const palette = useAppPalette();
  const { navigator } = useScope();
  // Comes from the details kept on the phone and is refreshed when the details form saves.
  const saved = useBusinessName();
  // Selects the name alone, so other changes in the auth state do not redraw the card. Without a
  // user it is undefined.
  const sessionName = useAuthState((s) => s.user?.businessName);
  // A saved name goes before the session's: "Saved Gold" is shown even when the session says "Asha
  // Jewellers". With neither, the card reads "Your Shop", whereas the details form then starts
  // with "Orvane Jewellers".
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
        <Box
          aria-hidden
          sx={{
            width: 58,
            height: 58,
            flexShrink: 0,
            borderRadius: "50%",
            background: `linear-gradient(135deg, ${SHOP_CARD_SHEEN[0]}, ${SHOP_CARD_SHEEN[1]})`,
            display: "grid",
            placeItems: "center",
          }}
        >
          <IconSlot icon={<StorefrontRounded />} size={26} colour={GOLD} />
        </Box>
        <Box component="h1" sx={{ ...numberStyle(theme, 17), m: 0, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {moreShopName(saved, sessionName)}
        </Box>
        <IconButton
          aria-label="Edit business details"
          onClick={() => void navigator.open("businessDetails")}
          sx={{ bgcolor: palette.fill }}
        >
          <EditOutlined fontSize="small" />
        </IconButton>
      </Box>
    </AppCard>
  );
}

/** The More tab: the shop card, the management grid, help, the account rows and the footer. */
export function MorePage() {
  const theme = useTheme();
  const palette = useAppPalette();
  const { auth, navigator, haptics, links, share } = useScope();
  const showSnack = useShowSnack();
  const dark = theme.palette.mode === "dark";
  // Three colours for the page's background, chosen by theme and used from top to bottom.
  const wash = SETTINGS_WASH[dark ? "dark" : "light"];

  // Asks first and signs out second. A sign-out that fails is turned into a snack here, because
  // the row that starts this drops the promise and nobody else would handle the rejection.
  const logout = async () => {
    haptics.selectionClick();
    // Waits until the dialog has closed and yields the value it was closed with.
    const confirmed = await navigator.showDialog<boolean>(<LogoutDialog />);
    // Only an exact true goes on. Cancel gives false, and a dialog that ends without a value
    // counts as a refusal too.
    if (confirmed !== true) return;
    // The router takes the user to sign-in once the state is signed out.
    await auth
      .getState()
      .signOut()
      .catch((e: unknown) => showSnack(errorText(e), 4000));
  };

  // The order here is the order on screen. Sharing is the one row with a delayed answer: "copied"
  // brings up a snack, "shared" says nothing because the user has just seen the share sheet.
  const help: MenuRowProps[] = [
    {
      icon: <HeadsetMicOutlined />,
      tint: HUES.green,
      title: "Live Support",
      subtitle: "Mon–Sat · 11 AM – 7 PM",
      // The link is built and opened within the tap itself, with nothing awaited in between.
      onTap: () => links.open(supportMailLink()),
    },
    {
      icon: <CardGiftcardOutlined />,
      tint: HUES.gold,
      title: "Refer a Shop",
      badge: "NEW",
      // Where the browser has no share sheet the text is copied; a failure is not reported.
      onTap: () =>
        void share.shareText(referralText()).then(
          (outcome) => outcome === "copied" && showSnack("Copied — paste it to share", 4000),
          () => {},
        ),
    },
    {
      icon: <ThumbUpOutlined />,
      tint: HUES.blue,
      title: "Rate us",
      // Opens no page; the snack is the whole effect of this row.
      onTap: () => showSnack("Rating opens once the app is on the Play Store", 4000),
    },
    {
      icon: <DescriptionOutlined />,
      tint: "muted",
      title: "Terms & conditions",
      onTap: () => links.open(termsPageUrl()),
    },
  ];
  // A card of its own below the help rows. Only Logout acts on the session.
  const account: MenuRowProps[] = [
    { icon: <LogoutRounded />, tint: "muted", title: "Logout", chevron: false, onTap: () => void logout() },
    {
      icon: <DeleteOutlineRounded />,
      tint: "negative",
      title: "Delete Account",
      chevron: false,
      // Deletes nothing: it sends the user to the Live Support row in the card above.
      onTap: () => showSnack("Account deletion goes through support — Help & more → Live Support", 4000),
    },
  ];

  // The second wash colour is reached at 22 per cent of the height, about 220px down a page of
  // 1000px, and the rest fades slowly to the third. The safe-area insets are added to the fixed
  // padding so content stays clear of the screen's cut-outs: a top inset of 44px gives 64px in
  // all. The grid's card clips its tiles to the rounded corners just as the row cards do.
  return (
    <Box
      sx={{
        minHeight: "100%",
        background: `linear-gradient(180deg, ${wash[0]} 0%, ${wash[1]} 22%, ${wash[2]} 100%)`,
      }}
    >
      <Box
        sx={{
          maxWidth: 720,
          mx: "auto",
          px: "20px",
          pt: "calc(20px + env(safe-area-inset-top))",
          pb: "calc(100px + env(safe-area-inset-bottom))",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        <Heading title="Business details" />
        <ShopCard />
        <Heading title="Management" />
        <AppCard padding={0}>
          <Box sx={{ overflow: "hidden", borderRadius: "20px" }}>
            <MoreManagementGrid entries={MORE_ENTRIES} />
          </Box>
        </AppCard>
        <Heading title="Help & more" />
        <MenuCard rows={help} />
        <MenuCard rows={account} />
        <Box component="footer" sx={{ textAlign: "center", color: palette.muted, fontSize: 13, mt: "8px" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "6px" }}>
            <IconSlot icon={<VerifiedUserOutlined />} size={18} colour={palette.success} />
            Your data is safe & secure
          </Box>
          <Box sx={{ mt: "6px" }}>made with ♥ in INDIA 🇮🇳</Box>
          <Box sx={{ mt: "4px", fontSize: 11 }}>{`Orvane Jewellers · App version ${appVersion()}`}</Box>
        </Box>
      </Box>
    </Box>
  );
}
