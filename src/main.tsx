import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";

void import("./ui/theme/fonts");

// A fault a boundary showed in place of its screen, or one that reached the root: on the console
// with the components it came from, where a developer sees it.
const reportFault = (kind: string) => (error: unknown, info: { componentStack?: string }) => {
  console.error(`Render fault (${kind}):`, error, info.componentStack ?? "");
};

const root = document.getElementById("root");
if (root) {
  // React DOM evaluates in this task and the app's own modules (the toolkit, the scope) in the
  // next one, so neither holds the thread for long on a cheap phone.
  void import("./app/boot").then(({ AppRoot, createAppScope }) => {
    // The first render in a task of its own, as a transition: React yields to the browser every few
    // milliseconds instead of holding the thread until it ends.
    setTimeout(() => {
      // The one scope of the run, with no overrides.
      const scope = createAppScope();
      startTransition(() => {
        createRoot(root, { onUncaughtError: reportFault("uncaught"), onCaughtError: reportFault("caught") }).render(
          <StrictMode>
            <AppRoot scope={scope} />
          </StrictMode>,
        );
      });
    }, 0);
  });
}
