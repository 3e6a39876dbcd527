import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import "@fontsource/inter/800.css";
import "./app/global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { createAppScope } from "./app/scope";

const root = document.getElementById("root");
if (root) {
  const scope = createAppScope();
  createRoot(root).render(
    <StrictMode>
      <AppRoot scope={scope} />
    </StrictMode>,
  );
}
