/*
 * Exercises the overlay host while the code of its layers is still loading or cannot be fetched.
 * Each test resets the module registry, replaces the layers module with a mock, and only then
 * imports the render helper, so that the host it gets starts with nothing loaded. The overlays are
 * then opened through the navigator, and the promises it returned show what their openers were
 * told.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PAGE_LOAD_FAILED } from "./navServices";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      Count {count}
    </button>
  );
}

afterEach(() => {
  // doMock registrations outlive a test, and so do modules that were imported under them; both are
  // dropped so the next test starts from its own mock.
  vi.doUnmock("./OverlayLayers");
  vi.resetModules();
  vi.restoreAllMocks();
});

describe("overlay host before its layers have loaded", () => {
  it("a page opened then keeps its state when the next layer opens", async () => {
    // Fresh modules: the shared setup has loaded the layers already.
    vi.resetModules();
    // Lets the test decide when the layers finish loading: the mock factory waits on this promise.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.doMock("./OverlayLayers", async () => {
      await held;
      return vi.importActual("./OverlayLayers");
    });
    // Imported after doMock, which is not hoisted and affects later imports only.
    const { renderWithScope } = await import("../../test/renderWithScope");
    const { scope } = renderWithScope(<p>home</p>);
    await act(async () => {
      void scope.navigator.push(<Counter />);
    });
    // The page is already on the stack, but nothing is drawn until its code is in.
    expect(screen.queryByRole("button", { name: "Count 0" })).toBeNull();
    await act(async () => release());
    fireEvent.click(await screen.findByRole("button", { name: "Count 0" }));
    expect(screen.getByRole("button", { name: "Count 1" })).toBeInTheDocument();
    await act(async () => {
      void scope.navigator.showSheet(<p>sheet</p>);
    });
    expect(await screen.findByText("sheet")).toBeInTheDocument();
    // A count still at 1 proves the page was not remounted when the sheet opened. The page is
    // hidden from the accessibility tree under the sheet, hence hidden: true.
    expect(screen.getByRole("button", { name: "Count 1", hidden: true })).toBeInTheDocument();
  });
});

describe("overlay code that cannot be fetched", () => {
  it("says so with Retry while the home screen stays; Retry draws the waiting layer once the code arrives", async () => {
    vi.resetModules();
    vi.spyOn(console, "error").mockImplementation(() => {});
    let offline = true;
    // The flag is read when the factory runs, so the same mock fails first and delivers the real
    // module after Retry.
    vi.doMock("./OverlayLayers", async () => {
      if (offline) throw new TypeError("Failed to fetch dynamically imported module: /assets/OverlayLayers-x1.js");
      return vi.importActual("./OverlayLayers");
    });
    const { renderWithScope } = await import("../../test/renderWithScope");
    const { scope } = renderWithScope(<Counter />);
    // A value no opener would be given, so a promise that has not settled can be told from one
    // that answered undefined.
    let answer: unknown = "pending";
    await act(async () => {
      void scope.navigator.showSheet(<p>sheet</p>).then((r) => {
        answer = r;
      });
    });
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Count 0" })).toBeInTheDocument();
    offline = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("sheet")).toBeInTheDocument();
    // The opener's promise has survived the failed load: it still receives the result of the sheet
    // drawn later.
    await act(async () => scope.navigator.pop("done"));
    expect(answer).toBe("done");
  });

  it("answers the waiting openers with nothing when the snack goes without Retry", async () => {
    vi.resetModules();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.doMock("./OverlayLayers", async () => {
      throw new TypeError("Failed to fetch dynamically imported module: /assets/OverlayLayers-x1.js");
    });
    const { renderWithScope } = await import("../../test/renderWithScope");
    const { scope } = renderWithScope(<Counter />);
    let answer: unknown = "pending";
    await act(async () => {
      void scope.navigator.push(<p>page</p>).then((r) => {
        answer = r;
      });
    });
    await screen.findByText(PAGE_LOAD_FAILED);
    // Dismissing the snack counts as declining Retry, which makes the host clear the stack. The -1
    // only satisfies the type when no snack is showing.
    act(() => scope.snacks.getState().dismiss(scope.snacks.getState().current?.id ?? -1));
    await waitFor(() => expect(answer).toBeUndefined());
    expect(scope.navigator.store.getState().entries).toEqual([]);
    // The home screen must still respond, not merely be visible, after the overlays were dropped.
    fireEvent.click(screen.getByRole("button", { name: "Count 0" }));
    expect(screen.getByRole("button", { name: "Count 1" })).toBeInTheDocument();
  });
});
