import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { createAppScope } from "./app/scope";

void import("./ui/theme/fonts");

const root = document.getElementById("root");
if (root) {
  // After the scripts' own evaluation, in a task of its own; the first render is a transition, so
  // React yields to the browser every few milliseconds instead of holding the thread until it ends.
  setTimeout(() => {
    // The one scope of the run, with no overrides.
    const scope = createAppScope();
    startTransition(() => {
      createRoot(root).render(
        <StrictMode>
          <AppRoot scope={scope} />
        </StrictMode>,
      );
    });
  }, 0);
}
