/*
 * Checks that the two gold buttons, AddFab and CreateButton, are painted with the theme's primary
 * and on-primary colours in both brightnesses. It renders them together under the real app theme
 * and compares computed styles with the scheme of that same theme, so a changed palette needs no
 * change here.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AddFab } from "../parties/AddFab";
import { createTestScope } from "../test/renderWithScope";
import { ScopeProvider } from "../ui/ScopeProvider";
import { type Brightness, buildAppTheme } from "../ui/theme/theme";
import { CreateButton } from "./HomeBottomBar";

/**
 * Turns a six-digit hex colour into the form getComputedStyle answers in: "#ff8000" gives 255, 128
 * and 0, so "rgb(255, 128, 0)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

function renderIn(brightness: Brightness) {
  const theme = buildAppTheme(brightness);
  render(
    <ScopeProvider scope={createTestScope()}>
      <ThemeProvider theme={theme}>
        <AddFab label="Add customer" onClick={() => {}} />
        <CreateButton onTap={() => {}} onLongPress={() => {}} />
      </ThemeProvider>
    </ScopeProvider>,
  );
  return theme.palette.scheme;
}

describe("gold buttons", () => {
  // Dark gold takes white, light gold takes the scheme's dark on-primary: never white on light gold.
  it.each(["light", "dark"] as const)("in the %s theme draw their text and icon in the on-primary colour", (mode) => {
    const scheme = renderIn(mode);
    for (const name of ["Add customer", "Create"]) {
      const button = screen.getByRole("button", { name });
      // The name is passed as the message, so a failure tells which button is off.
      expect(getComputedStyle(button).backgroundColor, name).toBe(rgb(scheme.primary));
      expect(getComputedStyle(button).color, name).toBe(rgb(scheme.onPrimary));
    }
  });
});
