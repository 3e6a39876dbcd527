import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => cleanup());

// findBy/waitFor give up after 1 s by default, which a machine running several suites at once
// can take just to render a sheet; a real failure still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// The app loads these ahead of the first sheet or snack; tests start with them loaded.
await Promise.all([
  import("../ui/nav/OverlayHost").then((m) => m.preloadOverlays()),
  import("../ui/nav/SnackHost").then((m) => m.preloadSnackBar()),
]);
