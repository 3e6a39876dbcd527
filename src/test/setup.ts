import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => cleanup());

// The app loads these ahead of the first sheet or snack; tests start with them loaded.
await Promise.all([
  import("../shell/OverlayHost").then((m) => m.preloadOverlays()),
  import("../shell/SnackHost").then((m) => m.preloadSnackBar()),
]);
