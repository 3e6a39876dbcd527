import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../../test/renderWithScope";

const layerOf = (text: string) => {
  const el = screen.getByText(text).closest(".orvane-page, .MuiModal-root");
  if (!el) throw new Error(`no layer holds ${text}`);
  return Number(getComputedStyle(el).zIndex);
};

describe("overlay layers", () => {
  it.each([
    ["a sheet over a second page", ["page", "page", "sheet"]],
    ["a page pushed above a dialog", ["page", "dialog", "page"]],
    ["a dialog over a sheet", ["sheet", "dialog"]],
  ] as const)("draw in stack order: %s", async (_name, kinds) => {
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      for (const [i, kind] of kinds.entries()) {
        const content = <p>layer {i}</p>;
        if (kind === "page") void scope.navigator.push(content);
        else if (kind === "sheet") void scope.navigator.showSheet(content);
        else void scope.navigator.showDialog(content);
      }
    });
    const z = kinds.map((_, i) => layerOf(`layer ${i}`));
    expect(z).toEqual([...z].sort((a, b) => a - b));
    expect(new Set(z).size).toBe(z.length);
  });
});
