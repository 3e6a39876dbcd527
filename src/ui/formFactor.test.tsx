/*
 * Checks the width bands on both sides of each threshold, then mounts a small component that
 * prints the hook's value and resizes the window under it. The window width is shared state, so it
 * is put back after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { formFactorOf, isWideLayout, useFormFactor } from "./formFactor";

describe("formFactorOf", () => {
  it.each([
    [0, "phone", false],
    [599, "phone", false],
    [600, "tablet", true],
    [1239, "tablet", true],
    [1240, "large", true],
  ])("%i px is %s", (width, factor, wide) => {
    expect(formFactorOf(width)).toBe(factor);
    expect(isWideLayout(width)).toBe(wide);
  });
});

function Probe() {
  return <span>{useFormFactor()}</span>;
}

describe("useFormFactor", () => {
  const original = window.innerWidth;
  afterEach(() => {
    window.innerWidth = original;
  });

  it("follows the window as it resizes", () => {
    window.innerWidth = 412;
    render(<Probe />);
    expect(screen.getByText("phone")).toBeInTheDocument();
    for (const [width, factor] of [
      [800, "tablet"],
      [1300, "large"],
      [599, "phone"],
    ] as const) {
      // Assigning innerWidth fires no event by itself, so the resize is dispatched by hand.
      act(() => {
        window.innerWidth = width;
        window.dispatchEvent(new Event("resize"));
      });
      expect(screen.getByText(factor)).toBeInTheDocument();
    }
  });
});
