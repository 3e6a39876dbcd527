import { ButtonBase, Card, CssBaseline, ListItemButton, Radio, TextField, ThemeProvider } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { buildAppTheme } from "./theme";

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

function renderIn(mode: "light" | "dark", ui: React.ReactNode) {
  return render(
    <ThemeProvider theme={buildAppTheme(mode)}>
      <CssBaseline />
      {ui}
    </ThemeProvider>,
  );
}

describe("app theme", () => {
  it.each([
    ["light", "#FFFFFF", "#FBF8F1"],
    ["dark", "#1E1A12", "#15120C"],
  ] as const)("in %s a card (%s) stands on the page (%s) with no shadow, radius 20", (mode, card, page) => {
    renderIn(mode, <Card data-testid="card">Sale</Card>);
    const style = getComputedStyle(screen.getByTestId("card"));
    expect(style.backgroundColor).toBe(rgb(card));
    expect(style.borderRadius).toBe("20px");
    expect(style.boxShadow).toBe("none");
    expect(getComputedStyle(document.body).backgroundColor).toBe(rgb(page));
  });

  it("a text input is filled, with no line, and its floating label turns gold, or red on error", async () => {
    const { rerender } = renderIn("light", <TextField label="Full Name" />);
    const input = screen.getByLabelText("Full Name");
    expect(document.querySelector("fieldset")).toBeNull();
    const box = input.parentElement as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe(rgb("#F5EFE0"));
    expect(getComputedStyle(box).borderRadius).toBe("14px");
    const label = screen.getByText("Full Name");
    expect(getComputedStyle(label).color).toBe(rgb("#9C9384"));
    await userEvent.click(input);
    expect(getComputedStyle(label).color).toBe(rgb("#A8842E"));
    expect(getComputedStyle(label).fontWeight).toBe("700");

    rerender(
      <ThemeProvider theme={buildAppTheme("light")}>
        <TextField label="Full Name" error />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByLabelText("Full Name"));
    expect(getComputedStyle(screen.getByText("Full Name")).color).toBe(rgb(buildAppTheme("light").palette.error.main));
  });

  it.each(["light", "dark"] as const)("in %s a bare row, a list row and a radio show one focus ring", async (mode) => {
    // jsdom has no :focus-visible; here every focus counts as a keyboard's, as in a browser after Tab.
    const matches = Element.prototype.matches;
    const spy = vi.spyOn(Element.prototype, "matches").mockImplementation(function (this: Element, selector: string) {
      return selector === ":focus-visible" ? this === document.activeElement : matches.call(this, selector);
    });
    onTestFinished(() => spy.mockRestore());
    const primary = rgb(buildAppTheme(mode).palette.primary.main);
    renderIn(
      mode,
      <>
        <ButtonBase component="div">Select customer</ButtonBase>
        <ListItemButton>Asha Jewellers</ListItemButton>
        <Radio slotProps={{ input: { "aria-label": "Dark" } }} />
      </>,
    );
    const ring = (el: Element) => {
      const style = getComputedStyle(el);
      return `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    };
    const row = screen.getByRole("button", { name: "Select customer" });
    expect(getComputedStyle(row).outlineStyle).not.toBe("solid");
    const user = userEvent.setup();
    // The radio's ring is drawn on its round root, not on the hidden input that takes the focus.
    for (const el of [
      row,
      screen.getByRole("button", { name: "Asha Jewellers" }),
      screen.getByRole("radio").parentElement,
    ]) {
      await user.tab();
      expect(ring(el as Element)).toBe(`2px solid ${primary}`);
    }
  });
});
