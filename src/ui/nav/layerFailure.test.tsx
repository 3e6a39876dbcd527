/*
 * Opens pages, sheets and dialogs whose content fails to draw or load, and checks what the user
 * can still do. The small components at the top supply the faults, `open` puts one up through the
 * scope's navigator, and `layer` confines queries to the surface it finds. The last group fails
 * earlier, while a named page is being fetched: no layer opens then, and the question goes through
 * the snack store instead.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { type ComponentType, lazy, type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppScope } from "../../data/scope";
import { renderWithScope } from "../../test/renderWithScope";
import { lazyRetrying } from "../lazyRetrying";
import { createNavServices } from "./navServices";
import { useOverlay } from "./overlayContext";
import type { PageTable } from "./pages";
import { useOncePerOpening } from "./useOncePerOpening";

/**
 * Worded like the error a browser gives when a dynamic import cannot be fetched.
 */
const chunkError = () => new TypeError("Failed to fetch dynamically imported module: /assets/Page-x1.js");

function Boom(): ReactNode {
  throw new Error("bad row");
}
/**
 * React's `lazy` keeps a rejected load, so drawing this one again fails the same way.
 */
const NeverLoads = lazy<ComponentType>(() => Promise.reject(chunkError()));

function Home() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      Home {count}
    </button>
  );
}

/**
 * Shared by every `Fragile`. It is switched off halfway through the fresh start test and not
 * switched back, so that test's second opening draws at once.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error("cannot draw yet");
  return <p>drawn</p>;
}

/**
 * The fault sits in the child, so the hook above it is called on every drawing, the failing ones
 * included.
 */
function DraftPage({ onFresh }: { onFresh(): void }) {
  useOncePerOpening("draft", onFresh);
  return <Fragile />;
}

function Picker() {
  const { close } = useOverlay();
  return (
    <button type="button" onClick={() => close("picked")}>
      Pick
    </button>
  );
}

/**
 * The navigator's promise waits for the layer to close, so it is dropped with `void`; awaiting it
 * here would hang. The async `act` lets the lazy load's rejection settle before the test goes on.
 */
const open = (scope: AppScope, kind: "page" | "sheet" | "dialog", content: ReactNode) =>
  act(async () => {
    if (kind === "page") void scope.navigator.push(content);
    else if (kind === "sheet") void scope.navigator.showSheet(content);
    else void scope.navigator.showDialog(content);
  });

/**
 * Looks the surface up anew on each call and takes the first match in document order, so it suits
 * tests with one layer open. Searching within it keeps the home screen's own buttons out of the
 * results.
 */
const layer = () => {
  const el = document.querySelector<HTMLElement>(".orvane-page, .MuiModal-root");
  if (!el) throw new Error("no layer is open");
  return within(el);
};

// React reports what a boundary caught; the test only needs the screen.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("a layer that cannot be shown", () => {
  // The second column only completes the test's title.
  it.each([
    ["page", "throws while rendering", <Boom key="b" />],
    ["sheet", "throws while rendering", <Boom key="b" />],
    ["dialog", "throws while rendering", <Boom key="b" />],
    ["page", "cannot fetch its code", <NeverLoads key="n" />],
    ["sheet", "cannot fetch its code", <NeverLoads key="n" />],
    ["dialog", "cannot fetch its code", <NeverLoads key="n" />],
  ] as const)("a %s that %s shows its failure, and Back leaves the app working", async (kind, _cause, content) => {
    const { scope } = renderWithScope(<Home />);
    await open(scope, kind, content);
    expect(await layer().findByText("Something went wrong")).toBeInTheDocument();
    expect(layer().getByRole("button", { name: "Reload" })).toBeInTheDocument();
    fireEvent.click(layer().getByRole("button", { name: "Back" }));
    await waitFor(() => expect(scope.navigator.store.getState().entries).toEqual([]));
    // A modal hides the rest of the screen from role queries until it has gone, hence the wait.
    // The count going from 0 to 1 shows that the home screen still takes clicks.
    fireEvent.click(await screen.findByRole("button", { name: "Home 0" }));
    expect(screen.getByRole("button", { name: "Home 1" })).toBeInTheDocument();
  });

  it("a fault in one layer leaves the layer under it as it was", async () => {
    const { scope } = renderWithScope(<Home />);
    await open(scope, "page", <Home />);
    // Takes the page's counter to 1 while the home screen's stays at 0, so the "Home 1" found at
    // the end can only be the page, with its state kept.
    fireEvent.click(layer().getByRole("button", { name: "Home 0" }));
    await open(scope, "sheet", <Boom />);
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("button", { name: "Home 1" })).toBeInTheDocument();
  });

  it("Reload draws the layer again and fetches code that failed before", async () => {
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw chunkError();
      return { default: () => <p>Loaded at last</p> };
    });
    const Flaky = lazyRetrying(load);
    const { scope } = renderWithScope(<Home />);
    await open(scope, "sheet", <Flaky />);
    const reload = await layer().findByRole("button", { name: "Reload" });
    // Must change before the tap, because Reload is what calls `load` again.
    offline = false;
    fireEvent.click(reload);
    expect(await screen.findByText("Loaded at last")).toBeInTheDocument();
  });
});

describe("a page's fresh start", () => {
  it("runs once per opening, not again when the page is drawn afresh", async () => {
    const onFresh = vi.fn();
    const { scope } = renderWithScope(<Home />);
    await open(scope, "page", <DraftPage onFresh={onFresh} />);
    const reload = await layer().findByRole("button", { name: "Reload" });
    broken = false;
    fireEvent.click(reload);
    expect(await screen.findByText("drawn")).toBeInTheDocument();
    // Reload draws the same opening again, so the count stays at one although the page was drawn
    // more than once.
    expect(onFresh).toHaveBeenCalledOnce();
    // Closing the page ends its opening. The next push makes a new entry with a record of its own,
    // which brings the count to two.
    await act(async () => scope.navigator.back());
    await open(scope, "page", <DraftPage onFresh={onFresh} />);
    expect(await screen.findByText("drawn")).toBeInTheDocument();
    expect(onFresh).toHaveBeenCalledTimes(2);
  });
});

describe("a page whose code cannot be fetched", () => {
  // The first load rejects and later ones give `Picker`, so a single Retry is enough.
  const flakyTable = () => {
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(Picker);
    return { load, table: { customerPicker: load } as unknown as Partial<PageTable> };
  };

  it("says so with Retry; Retry opens it and answers the first opener", async () => {
    const { load, table } = flakyTable();
    const { scope } = renderWithScope(<Home />, createNavServices({}, table));
    // Starts as a string so that an opener answered with `undefined` can be told from one still
    // waiting.
    let answer: unknown = "pending";
    await act(async () => {
      void scope.navigator.open("customerPicker").then((r) => {
        answer = r;
      });
    });
    expect(await screen.findByText("Couldn't open this page — check the connection")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    fireEvent.click(await screen.findByRole("button", { name: "Pick" }));
    await waitFor(() => expect(answer).toBe("picked"));
    // One call for the failed opening and one for Retry; the first opener's promise spans both.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("answers its opener with nothing when the snack goes without Retry", async () => {
    const { table } = flakyTable();
    const { scope } = renderWithScope(<Home />, createNavServices({}, table));
    let answer: unknown = "pending";
    await act(async () => {
      void scope.navigator.open("customerPicker").then((r) => {
        answer = r;
      });
    });
    const snack = scope.snacks.getState().current;
    expect(snack?.text).toBe("Couldn't open this page — check the connection");
    // Goes through the store without running the action, as a snack does when it leaves untapped.
    // The id is present by now, since the text was checked above; -1 only satisfies the type.
    act(() => scope.snacks.getState().dismiss(snack?.id ?? -1));
    await waitFor(() => expect(answer).toBeUndefined());
    expect(scope.navigator.store.getState().entries).toEqual([]);
  });
});
