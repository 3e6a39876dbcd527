/*
 * Drives the scanner page through a fake camera, image picker and haptics, and checks which code
 * the page closes with and when it stays open. Each test opens the page through the navigator, as
 * the app does, then feeds it frames, typed text or pictures. The answer is observed through the
 * promise the navigator returned, while the fakes record camera stops, torch switches and
 * vibrations.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { FakeHaptics } from "../platform/haptics";
import { fakeImagePicker } from "../platform/imagePicker";
import { captureOf, fakeScanner } from "../platform/scanner";
import { renderWithScope } from "../test/renderWithScope";

/**
 * Marks a page that has not answered. Undefined cannot serve, because that is the answer when the
 * user closes the page without a code.
 */
const NOT_YET = Symbol("still open");

/**
 * The setup callback runs before rendering, so a start gate or camera error is in place when the
 * page's effect asks for the camera.
 */
async function openScanner(setup: (s: ReturnType<typeof fakeScanner>) => void = () => {}) {
  const scanner = fakeScanner();
  setup(scanner);
  const picker = fakeImagePicker();
  const { scope } = renderWithScope(<div />, { scanner, imagePicker: picker });
  let answer: string | undefined | typeof NOT_YET = NOT_YET;
  // The answer is stored inside this chain, so a test that awaits closed can read it straight
  // afterwards.
  const closed = scope.navigator.open("tagScanner").then((code) => {
    answer = code;
  });
  await screen.findByRole("heading", { name: "Scan item tag" });
  return {
    scope,
    scanner,
    picker,
    haptics: scope.haptics as FakeHaptics,
    closed,
    // A function rather than a value: the variable is reassigned later, and a copy taken here
    // would stay at NOT_YET.
    answer: () => answer,
    // With hidden set, the heading is found even while a modal dialog hides the page from the
    // accessibility tree. Without it, an open page under the entry dialog would look closed.
    isOpen: () => screen.queryByRole("heading", { name: "Scan item tag", hidden: true }) != null,
  };
}

describe("camera detections", () => {
  it("closes once, with the first readable code exactly as read, and stops the camera", async () => {
    const s = await openScanner();
    await waitFor(() => expect(s.scanner.running).toBe(true));
    // A null or empty text is dropped before the page marks a code as handled, so these two frames
    // must not use up the single acceptance.
    act(() => s.scanner.emit(captureOf(null)));
    act(() => s.scanner.emit(captureOf("")));
    expect(s.isOpen()).toBe(true);
    // Both frames arrive in one act, before the page has gone from the screen, which exercises the
    // guard against bursts.
    act(() => {
      s.scanner.emit(captureOf(" HUID-AB12 ", "OTHER"));
      s.scanner.emit(captureOf("LATER"));
    });
    await s.closed;
    // The surrounding spaces survive: camera text is passed on untouched, unlike typed text, which
    // comes back trimmed.
    expect(s.answer()).toBe(" HUID-AB12 ");
    // A single vibration shows that the second frame was ignored rather than closing the page
    // again.
    expect(s.haptics.events).toEqual(["medium"]);
    expect(s.scanner.running).toBe(false);
    expect(s.scanner.stops).toBe(1);
  });

  it("starts afresh when pushed again: torch off, no code accepted yet", async () => {
    const s = await openScanner();
    await userEvent.click(screen.getByRole("button", { name: "Flash" }));
    act(() => s.scanner.emit(captureOf("FIRST")));
    await s.closed;

    // The second opening mounts a new page on the same fake scanner, so a leftover accepted flag
    // or torch state would show up here.
    const again = s.scope.navigator.open("tagScanner");
    await screen.findByRole("heading", { name: "Scan item tag" });
    expect(screen.getByRole("button", { name: "Flash" })).toHaveAttribute("aria-pressed", "false");
    await waitFor(() => expect(s.scanner.running).toBe(true));
    act(() => s.scanner.emit(captureOf("SECOND")));
    await expect(again).resolves.toBe("SECOND");
  });

  it("Flash follows its own state and asks the camera to switch the torch", async () => {
    const s = await openScanner();
    await waitFor(() => expect(s.scanner.running).toBe(true));
    const flash = screen.getByRole("button", { name: "Flash" });
    await userEvent.click(flash);
    expect(flash).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(flash);
    expect(flash).toHaveAttribute("aria-pressed", "false");
    expect(s.scanner.torchToggles).toBe(2);
  });

  it("Flash tapped while the camera is still starting lights the torch once it is up", async () => {
    // The promise executor runs synchronously, so cameraUp already holds the resolver once setup
    // returns, and calling it later lets the camera start finish.
    let cameraUp = () => {};
    const s = await openScanner((scanner) => {
      scanner.startGate = new Promise((resolve) => {
        cameraUp = resolve;
      });
    });
    const flash = screen.getByRole("button", { name: "Flash" });
    await userEvent.click(flash);
    expect(flash).toHaveAttribute("aria-pressed", "true");
    // The button already reads as pressed, but no session exists to receive the switch yet.
    expect(s.scanner.torchToggles).toBe(0);
    act(() => cameraUp());
    // The page applies the remembered wish once when the session arrives. The next tap reaches the
    // session directly, bringing the count to 2.
    await waitFor(() => expect(s.scanner.torchToggles).toBe(1));
    await userEvent.click(flash);
    expect(flash).toHaveAttribute("aria-pressed", "false");
    expect(s.scanner.torchToggles).toBe(2);
  });

  it("the close button answers nothing and stops the camera", async () => {
    const s = await openScanner();
    await waitFor(() => expect(s.scanner.running).toBe(true));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await s.closed;
    // Undefined rather than NOT_YET proves that the page did close and gave no code.
    expect(s.answer()).toBeUndefined();
    expect(s.scanner.running).toBe(false);
  });
});

describe("typed entry", () => {
  // The first row shows trimming at both ends with the inner space kept. In the last two rows
  // blank text and Cancel close the dialog alone, so the page must remain open with its camera
  // running.
  it.each([
    ["  HUID 42  ", "Look up", "HUID 42"],
    ["P00012", "{Enter}", "P00012"],
    ["    ", "Look up", NOT_YET],
    ["P00012", "Cancel", NOT_YET],
  ] as const)("typing %j then %s answers %s", async (typed, action, expected) => {
    const s = await openScanner();
    await userEvent.click(screen.getByRole("button", { name: "Type the number instead" }));
    const field = await screen.findByRole("textbox", { name: "Tag / barcode number" });
    // Typing waits for the dialog to focus its field, so that a late focus change cannot interfere
    // with the input.
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, typed);
    if (action === "{Enter}") await userEvent.keyboard("{Enter}");
    else await userEvent.click(screen.getByRole("button", { name: action }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // In this branch the closed promise is still pending, so awaiting it would hang the test; the
    // open page is checked instead.
    if (expected === NOT_YET) {
      expect(s.isOpen()).toBe(true);
      expect(s.scanner.running).toBe(true);
    } else {
      await s.closed;
    }
    expect(s.answer()).toBe(expected);
  });

  it("a frame read while the entry dialog is open leaves the page under it; the typed code wins", async () => {
    const s = await openScanner();
    await waitFor(() => expect(s.scanner.running).toBe(true));
    await userEvent.click(screen.getByRole("button", { name: "Type the number instead" }));
    const field = await screen.findByRole("textbox", { name: "Tag / barcode number" });
    // The page drops this frame because typing is in progress, and does so without marking a code
    // as handled.
    act(() => s.scanner.emit(captureOf("FROM-CAMERA")));
    expect(s.isOpen()).toBe(true);
    await userEvent.type(field, "TYPED{Enter}");
    await s.closed;
    expect(s.answer()).toBe("TYPED");
  });

  it("a camera that cannot start shows the unavailable view, whose button opens the same entry", async () => {
    const s = await openScanner((scanner) => {
      // Set before rendering, so the page's first start attempt is rejected and the video gives
      // way to the fallback view.
      scanner.cameraError = new DOMException("Permission denied", "NotAllowedError");
    });
    expect(await screen.findByText("Camera unavailable")).toBeInTheDocument();
    expect(screen.getByText("Enter the tag number manually instead.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Enter barcode" }));
    await userEvent.type(await screen.findByRole("textbox", { name: "Tag / barcode number" }), " L00003{Enter}");
    await s.closed;
    expect(s.answer()).toBe("L00003");
  });
});

describe("gallery", () => {
  // Builds a new file on each call. The bytes need not form a real picture, since the fake scanner
  // answers from its queued results.
  const photo = () => new File([new Uint8Array([1, 2, 3])], "tag.jpg", { type: "image/jpeg" });

  it("asks for one picture at most 2048 px wide; picking nothing changes nothing", async () => {
    const s = await openScanner();
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await waitFor(() => expect(s.picker.calls).toEqual([{ source: "gallery", maxWidth: 2048 }]));
    // With no file picked the page returns before decoding, so the scanner must not have been
    // asked to analyse anything.
    expect(s.scanner.analyzed).toEqual([]);
    expect(s.isOpen()).toBe(true);
    expect(screen.queryByText("No barcode found in that photo")).toBeNull();
  });

  // A thrown decoder error, a null result, an empty capture and an empty text must all end in the
  // same message.
  it.each([
    ["no code", captureOf()],
    ["a code without text", captureOf("")],
    ["no result", null],
    ["a picture the decoder rejects", new Error("unreadable")],
  ])("%s: says so and the camera keeps running", async (_name, result) => {
    const s = await openScanner();
    s.picker.results.push(photo());
    s.scanner.imageResults.push(result);
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    expect(await screen.findByText("No barcode found in that photo")).toBeInTheDocument();
    expect(s.isOpen()).toBe(true);
    expect(s.scanner.running).toBe(true);
    // Checks for the absence of this one event instead of an empty list, so other feedback from
    // the tap would not fail the test.
    expect(s.haptics.events).not.toContain("medium");
  });

  it("a picture with a code closes the page with its first code", async () => {
    const s = await openScanner();
    const picked = photo();
    s.picker.results.push(picked);
    s.scanner.imageResults.push(captureOf("HUID-9Z", "OTHER"));
    await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await s.closed;
    expect(s.answer()).toBe("HUID-9Z");
    // Shows that the picked file itself went to the decoder, and went once.
    expect(s.scanner.analyzed).toEqual([picked]);
    expect(s.haptics.events).toContain("medium");
  });
});
