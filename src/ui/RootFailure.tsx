import type { ReactNode } from "react";
import { FaultBoundary } from "./FaultBoundary";

/**
 * What is left when the app's own frame fails: plain markup, since the theme or the component
 * library may be what failed. Reload starts the app again.
 */
function RootFailure() {
  return (
    <div
      role="alert"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        textAlign: "center",
        font: "16px/1.4 system-ui, sans-serif",
      }}
    >
      <h1 style={{ fontSize: 22, margin: 0 }}>Something went wrong</h1>
      <p style={{ margin: 0 }}>The app stopped. Reload to start it again.</p>
      <button type="button" onClick={() => window.location.reload()} style={{ font: "inherit", padding: "10px 24px" }}>
        Reload
      </button>
    </div>
  );
}

/** The app's last boundary: pages, sheets and dialogs keep their faults to themselves before this. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return <FaultBoundary fallback={() => <RootFailure />}>{children}</FaultBoundary>;
}
