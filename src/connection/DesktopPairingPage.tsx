/*
 * Pairs the phone with a desktop in two steps on one page: while found is null the address step
 * shows, and once it holds an address the sign-in step does. The address is typed or scanned,
 * normalised, then probed or accepted untested. Signing in sends the login and secret to that
 * address and stores the token that comes back. Both steps share busy and error, and work that
 * waits checks the mounted ref before it touches state again.
 */
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import LanOutlined from "@mui/icons-material/LanOutlined";
import LinkRounded from "@mui/icons-material/LinkRounded";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import PinOutlined from "@mui/icons-material/PinOutlined";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { AppButton } from "../ui/AppButton";
import { AppTextField } from "../ui/AppTextField";
import { IconSlot } from "../ui/IconSlot";
import { useOverlay } from "../ui/nav/OverlayHost";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { isReachable, localLogin, normalizeDesktopAddress, pairingErrorText, parsePairingUser } from "./desktopPairing";

function InfoCard({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: "flex", gap: "12px", p: "14px", borderRadius: "16px", bgcolor: tinted(primary, 0.08) }}>
      <IconSlot icon={icon} size={24} colour={primary} />
      <Box sx={{ ...textStyles.bodyMedium }}>{children}</Box>
    </Box>
  );
}

/**
 * Gets the normalised address, which may differ from the text typed, so the message names what was
 * really tried.
 */
const unreachable = (addr: string) =>
  `Couldn't reach the desktop at ${addr}. Make sure the desktop app is running, phone connection is enabled there, and both devices are on the same Wi-Fi.`;

/**
 * "Connect to desktop": find it by address or QR, then sign in with its login; closes with true when
 * paired. `accountEmail`, the signed-in account's, is offered as the login.
 */
export function DesktopPairingPage({ accountEmail }: { accountEmail?: string }) {
  const scope = useScope();
  const overlay = useOverlay();
  const palette = useAppPalette();
  const mounted = useMountedRef();
  const [address, setAddress] = useState("");
  const [login, setLogin] = useState("");
  // The password or PIN stays in page state; pairDesktop is given the token from the login, not
  // this.
  const [secret, setSecret] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set by a probe that succeeded or by tryAnyway, so it holds a normalised address and not the
  // raw text in address. Sign-in uses this one.
  const [found, setFound] = useState<string | null>(null);
  // The user named by the last scanned code, or null. Each successful scan sets it again, so a
  // second code doesn't keep the first one's user.
  const [pairingUser, setPairingUser] = useState<string | null>(null);

  // A login already typed is never overwritten.
  const prefillLogin = () =>
    setLogin((typed) => (typed.trim() !== "" ? typed : (pairingUser ?? accountEmail ?? typed)));

  // An address that names no host is said at once instead of being probed.
  const normalized = (): string | null => {
    // Text that can't be used makes normalizeDesktopAddress throw. The message goes to the error
    // line here, so a caller that gets null has nothing to report and just stops.
    try {
      return normalizeDesktopAddress(address.trim());
    } catch (e) {
      setError(pairingErrorText(e));
      return null;
    }
  };

  const findDesktop = async () => {
    // Repeats the button's own condition and also stops a second probe while one is under way.
    if (address.trim() === "" || busy) return;
    const addr = normalized();
    if (!addr) return;
    setBusy(true);
    setError(null);
    // addr is fixed before the wait, so typing in the field during the probe doesn't change which
    // address is accepted or named in the error.
    const ok = await isReachable(addr);
    if (!mounted.current) return;
    setBusy(false);
    if (ok) {
      // Setting found brings up the sign-in step, so the login is filled in along with it: a typed
      // login first, then the scanned user, then accountEmail. With nothing typed, pairingUser
      // "staff1" and an accountEmail given, the field shows "staff1". A login of spaces alone
      // counts as not typed.
      setFound(addr);
      prefillLogin();
    } else setError(unreachable(addr));
  };

  // Leaves out the probe but not the normalising, so an address that names no host still stops
  // here. The button for it shows only while there is an error.
  const tryAnyway = () => {
    const addr = normalized();
    if (!addr) return;
    setFound(addr);
    setError(null);
    prefillLogin();
  };

  // Fills in the address and leaves the search to the user. The scanned text goes into the field
  // whole: the user is read from it now, the address when it is normalised later. An empty result
  // leaves both as they were.
  const scan = async () => {
    const text = await scope.navigator.open("tagScanner");
    if (!text || !mounted.current) return;
    setAddress(text);
    setPairingUser(parsePairingUser(text));
  };

  const signInAndConnect = async () => {
    // found can't be null while the sign-in step shows; the test also narrows its type for the
    // calls below.
    if (!found || busy) return;
    setBusy(true);
    setError(null);
    try {
      const token = await localLogin(found, login.trim(), secret.trim());
      // Backing out while the login was under way leaves the settings as they were.
      if (!mounted.current) return;
      // Address and token are stored before the page closes, so the page underneath already sees
      // the new settings when it returns. Closing with true then tells whoever pushed this page
      // that it paired.
      scope.connection.getState().pairDesktop(found, token);
      scope.haptics.mediumImpact();
      overlay.close(true);
    } catch (e) {
      // found, login and secret are kept on failure, so the user can correct one field and try
      // again without finding the desktop anew.
      if (mounted.current) setError(pairingErrorText(e));
    } finally {
      // This also runs after the early return above and after overlay.close, when the page may be
      // gone, hence the check.
      if (mounted.current) setBusy(false);
    }
  };

  // Built once and placed in whichever step is showing; with no error it renders nothing. The
  // alert role lets screen readers announce a message as it appears.
  const errorLine = error && (
    <Box role="alert" sx={{ ...textStyles.bodyMedium, color: palette.negative }}>
      {error}
    </Box>
  );

  return (
    <PushedPage title="Connect to desktop">
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pt: "8px" }}>
        {found === null ? (
          <>
            <InfoCard icon={<DesktopWindowsOutlined />}>
              On the desktop app, enable “Phone connection (LAN)” and type the address it shows (or scan its QR).
            </InfoCard>
            <AppButton label="Scan desktop QR" icon={<QrCodeScannerRounded />} expand onPressed={() => void scan()} />
            <Box sx={{ display: "flex", alignItems: "center", gap: "12px", color: palette.muted }}>
              <Divider sx={{ flex: 1 }} />
              or
              <Divider sx={{ flex: 1 }} />
            </Box>
            <AppTextField
              label="Desktop address"
              hint="e.g. 192.168.1.5:4000"
              keyboardType="url"
              icon={<LanOutlined />}
              value={address}
              onChanged={setAddress}
            />
            {errorLine}
            {error && <AppButton label="Try login anyway" variant="secondary" expand onPressed={tryAnyway} />}
            <AppButton
              label="Find desktop"
              icon={<SearchRounded />}
              expand
              loading={busy}
              onPressed={address.trim() === "" ? undefined : () => void findDesktop()}
            />
          </>
        ) : (
          <>
            <InfoCard icon={<LockOutlined />}>
              Desktop found at {found}. Sign in with your owner password or a staff PIN — same as on the desktop.
            </InfoCard>
            <AppTextField
              label="Email / username / mobile"
              hint="Owner email or staff username"
              icon={<PersonOutlineRounded />}
              value={login}
              onChanged={setLogin}
            />
            <AppTextField
              label="Password or PIN"
              obscure
              icon={<PinOutlined />}
              value={secret}
              onChanged={setSecret}
              autofocus={login.trim() !== ""}
            />
            {errorLine}
            <AppButton
              label="Sign in & connect"
              icon={<LinkRounded />}
              expand
              loading={busy}
              onPressed={login.trim() === "" || secret.trim() === "" ? undefined : () => void signInAndConnect()}
            />
            <AppButton
              label="Back"
              variant="tertiary"
              expand
              onPressed={() => {
                // The error goes too: a failed sign-in's message would otherwise show in the
                // address step and bring up "Try login anyway" with it. The address stays filled
                // in for correcting.
                setFound(null);
                setError(null);
              }}
            />
          </>
        )}
      </Box>
    </PushedPage>
  );
}
