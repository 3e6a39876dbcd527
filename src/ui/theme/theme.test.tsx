/*
 * Renders real MUI components under the built theme and reads their computed styles, so the
 * component overrides are tested as they end up on the element. Covered are the card against the
 * page, text contrast, the filled input with its label, and the keyboard focus ring. Expected
 * colours come from the same theme object, turned from hex into the rgb() form that computed
 * styles use.
 */
import { ButtonBase, Card, CssBaseline, ListItemButton, Radio, TextField, ThemeProvider } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { buildAppTheme } from "./theme";

/**
 * Takes "#RRGGBB" only; an alpha pair in front would be masked off by the shifts.
 */
const channels = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255] as const;
};
const rgb = (hex: string) => `rgb(${channels(hex).join(", ")})`;

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Each channel is made linear before weighting, since hex values are not proportional to light.
  // The weights add up to 1, so white gives 1 and black 0.
  const luminance = (hex: string) => {
    const [r, g, bl] = channels(hex).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the argument order does not matter. White on black gives 1.05 / 0.05
  // = 21, the highest ratio.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * CssBaseline is needed for the page colour: it puts the theme's default background on the body.
 */
function renderIn(mode: "light" | "dark", ui: React.ReactNode) {
  return render(
    <ThemeProvider theme={buildAppTheme(mode)}>
      <CssBaseline />
      {ui}
    </ThemeProvider>,
  );
}

describe("app theme", () => {
  it.each(["light", "dark"] as const)("in %s a card stands apart from the page, flat, radius 20", (mode) => {
    const theme = buildAppTheme(mode);
    renderIn(mode, <Card data-testid="card">Sale</Card>);
    const style = getComputedStyle(screen.getByTestId("card"));
    const page = getComputedStyle(document.body).backgroundColor;
    expect(style.backgroundColor).toBe(rgb(theme.palette.background.paper));
    expect(page).toBe(rgb(theme.palette.background.default));
    expect(style.backgroundColor).not.toBe(page);
    expect(style.borderRadius).toBe("20px");
    expect(style.boxShadow).toBe("none");
  });

  it.each(["light", "dark"] as const)("in %s text keeps its contrast on the page and on a card", (mode) => {
    const { palette } = buildAppTheme(mode);
    for (const surface of [palette.background.default, palette.background.paper]) {
      expect(contrast(palette.text.primary, surface)).toBeGreaterThanOrEqual(7);
      expect(contrast(palette.text.secondary, surface)).toBeGreaterThanOrEqual(4.5);
    }
    // Button labels are large and bold: the large-text minimum holds for them.
    expect(contrast(palette.primary.contrastText, palette.primary.main)).toBeGreaterThanOrEqual(3);
  });

  it("a text input is filled, with no line, and its floating label takes the accent, or red on error", async () => {
    const theme = buildAppTheme("light");
    const { rerender } = renderIn("light", <TextField label="Full Name" />);
    const input = screen.getByLabelText("Full Name");
    // MUI's outlined variant draws its border with a fieldset, so finding none shows that the
    // theme's filled default is in force.
    expect(document.querySelector("fieldset")).toBeNull();
    // The fill and the radius are set on the input's wrapper, not on the input element itself.
    const box = input.parentElement as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe(rgb(theme.appPalette.fill));
    expect(getComputedStyle(box).backgroundColor).not.toBe(rgb(theme.palette.background.paper));
    expect(getComputedStyle(box).borderRadius).toBe("14px");
    const label = screen.getByText("Full Name");
    // Read before the click, because focusing the field changes the label's colour.
    const resting = getComputedStyle(label).color;
    expect(resting).toBe(rgb(theme.appPalette.muted));
    await userEvent.click(input);
    expect(getComputedStyle(label).color).toBe(rgb(theme.palette.primary.main));
    expect(getComputedStyle(label).color).not.toBe(resting);
    expect(getComputedStyle(label).fontWeight).toBe("700");

    // Without CssBaseline the tree has another shape, so React mounts a new, unfocused field. It
    // is therefore looked up and clicked again.
    rerender(
      <ThemeProvider theme={theme}>
        <TextField label="Full Name" error />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByLabelText("Full Name"));
    // The label is focused and in error at once here, so the error colour has to win over the
    // accent of the focused state.
    expect(getComputedStyle(screen.getByText("Full Name")).color).toBe(rgb(theme.palette.error.main));
  });

  it.each(["light", "dark"] as const)("in %s a bare row, a list row and a radio show one focus ring", async (mode) => {
    // jsdom has no :focus-visible; here every focus counts as a keyboard's, as in a browser after Tab.
    const matches = Element.prototype.matches;
    // A plain function, not an arrow, so that `this` is the element being asked. Other selectors
    // go to the method saved above; calling the spied one would recurse without end.
    const spy = vi.spyOn(Element.prototype, "matches").mockImplementation(function (this: Element, selector: string) {
      return selector === ":focus-visible" ? this === document.activeElement : matches.call(this, selector);
    });
    // Registered at once, so the prototype is restored even when an expectation below fails.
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
    // No ring before focus; otherwise the loop would pass on a ring that is always drawn.
    expect(getComputedStyle(row).outlineStyle).not.toBe("solid");
    const user = userEvent.setup();
    // The radio's ring is drawn on its round root, not on the hidden input that takes the focus.
    for (const el of [
      row,
      screen.getByRole("button", { name: "Asha Jewellers" }),
      screen.getByRole("radio").parentElement,
    ]) {
      // One Tab per turn, so the list above must keep the order in which the elements are
      // rendered.
      await user.tab();
      expect(ring(el as Element)).toBe(`2px solid ${primary}`);
    }
  });
});
