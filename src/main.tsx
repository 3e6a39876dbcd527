// Inter ships with the app (no font service at run time). Only the Latin subsets: Latin Extended
// carries "₹"; the browser fetches a face only when a page uses it.
import "@fontsource/inter/latin-400.css";
import "@fontsource/inter/latin-ext-400.css";
import "@fontsource/inter/latin-500.css";
import "@fontsource/inter/latin-ext-500.css";
import "@fontsource/inter/latin-600.css";
import "@fontsource/inter/latin-ext-600.css";
import "@fontsource/inter/latin-700.css";
import "@fontsource/inter/latin-ext-700.css";
import "@fontsource/inter/latin-800.css";
import "@fontsource/inter/latin-ext-800.css";
import "./app/global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { createAppScope } from "./app/scope";

const root = document.getElementById("root");
if (root) {
  // The one scope of the run, with no overrides.
  const scope = createAppScope();
  createRoot(root).render(
    <StrictMode>
      <AppRoot scope={scope} />
    </StrictMode>,
  );
}
