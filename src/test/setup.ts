import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => cleanup());

// The app loads these ahead of the first sheet or snack; tests start with them loaded.
await Promise.all([
  import("../ui/nav/OverlayHost").then((m) => m.preloadOverlays()),
  import("../ui/nav/SnackHost").then((m) => m.preloadSnackBar()),
]);
