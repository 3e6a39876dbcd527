import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { prefetchEntryRoad } from "./app/routes";
import { createAppScope } from "./app/scope";

void import("./ui/theme/fonts");

const root = document.getElementById("root");
if (root) {
  // The one scope of the run, with no overrides.
  const scope = createAppScope();
  createRoot(root).render(
    <StrictMode>
      <AppRoot scope={scope} />
    </StrictMode>,
  );
  prefetchEntryRoad();
}
