// The yardstick for the app's start-up: React DOM rendering one heading, nothing else.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(
  <StrictMode>
    <h1>Hello</h1>
  </StrictMode>,
);
