import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      Count {count}
    </button>
  );
}

afterEach(() => {
  vi.doUnmock("./OverlayLayers");
  vi.resetModules();
});

describe("overlay host before its layers have loaded", () => {
  it("a page opened then keeps its state when the next layer opens", async () => {
    // Fresh modules: the shared setup has loaded the layers already.
    vi.resetModules();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.doMock("./OverlayLayers", async () => {
      await held;
      return vi.importActual("./OverlayLayers");
    });
    const { renderWithScope } = await import("../../test/renderWithScope");
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      void scope.navigator.push(<Counter />);
    });
    expect(screen.queryByRole("button", { name: "Count 0" })).toBeNull();
    await act(async () => release());
    fireEvent.click(await screen.findByRole("button", { name: "Count 0" }));
    expect(screen.getByRole("button", { name: "Count 1" })).toBeInTheDocument();
    await act(async () => {
      void scope.navigator.showSheet(<p>sheet</p>);
    });
    expect(await screen.findByText("sheet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Count 1", hidden: true })).toBeInTheDocument();
  });
});
