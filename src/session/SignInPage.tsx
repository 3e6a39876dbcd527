import { CONTENT_MAX_WIDTH } from "../ui/contentColumn";
import { BRAND_NAME, ENTRY_LOGO_SIZE, LogoImage, SPLASH_HEIGHT } from "../ui/LogoImage";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { GoogleSignInButton } from "./GoogleSignInButton";
import { openExternal, privacyUrl, termsUrl } from "./openExternal";

export const SIGN_IN_FAILED_PREFIX = "Sign-in failed: ";

const LINK_CSS = `
.sign-in-legal {
  padding: 0;
  border: 0;
  background-color: transparent;
  font: inherit;
  font-size: 14px;
  color: var(--plain-muted);
  text-decoration: underline;
  text-decoration-color: var(--plain-muted);
  cursor: pointer;
}`;

export function SignInLegalLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="sign-in-legal" onClick={onTap}>
      {label}
    </button>
  );
}

// Above the logo: as much as puts it where the splash's logo stood (the splash is centred in the
// whole screen, this page's column starts under the top inset), less where the screen is short.
const ABOVE_LOGO = `calc((100% - ${SPLASH_HEIGHT}px + env(safe-area-inset-bottom) - env(safe-area-inset-top)) / 2)`;

/**
 * "/signin": one Google button; the router moves on when the sign-in state changes. The first
 * screen of a new user, so drawn with plain elements: it waits for no component library.
 */
export function SignInPage() {
  const { auth } = useScope();
  const signIn = useSave({
    save: () => auth.getState().signInWithGoogle(),
    failurePrefix: SIGN_IN_FAILED_PREFIX,
  });

  return (
    <main
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
        backgroundColor: "var(--plain-entry-background)",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: "calc(24px + env(safe-area-inset-left))",
        paddingRight: "calc(24px + env(safe-area-inset-right))",
      }}
    >
      <style href="sign-in-legal" precedence="plain">
        {LINK_CSS}
      </style>
      <div style={{ flex: `0 1 ${ABOVE_LOGO}` }} />
      <h1 style={{ margin: 0, lineHeight: 0 }}>
        <LogoImage size={ENTRY_LOGO_SIZE} alt={BRAND_NAME} />
      </h1>
      <div style={{ flex: "1 1 0" }} />
      <div style={{ width: "100%", maxWidth: CONTENT_MAX_WIDTH, marginLeft: "auto", marginRight: "auto" }}>
        <GoogleSignInButton busy={signIn.busy} onPressed={() => void signIn.run(undefined)} />
      </div>
      <div style={{ height: 40, flexShrink: 0 }} />
      <p style={{ margin: 0, fontSize: 14, color: "var(--plain-muted)", textAlign: "center" }}>
        By continuing, you agree to our
      </p>
      <div style={{ height: 8, flexShrink: 0 }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SignInLegalLink label="Terms of Service" onTap={() => openExternal(termsUrl())} />
        <span aria-hidden style={{ marginLeft: 10, marginRight: 10, fontSize: 13, color: "var(--plain-muted)" }}>
          •
        </span>
        <SignInLegalLink label="Privacy Policy" onTap={() => openExternal(privacyUrl())} />
      </div>
      <div style={{ height: 22, flexShrink: 0 }} />
    </main>
  );
}
