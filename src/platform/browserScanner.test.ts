/*
 * Runs the camera scanner against faked streams, tracks and detectors. The cases follow a session
 * from the permission prompt to the torch taps, then check which decoder reads a still image. The
 * scanner module keeps its detector between calls, so each test imports a fresh copy after setting
 * up the browser globals it reads, and those globals are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The bundled and the native decoder answer with different texts, so the raw value in a capture
 * tells which one was used.
 */
const ponyfillDetect = vi.fn(async () => [{ rawValue: "FROM-BUNDLED", format: "code_128" }]);

// Vitest hoists this call above the constant before it. That works because the factory runs only
// once the ponyfill is imported, and the field reads the constant when a detector is constructed.
vi.mock("barcode-detector/ponyfill", () => ({
  prepareZXingModule: vi.fn(),
  BarcodeDetector: class {
    detect = ponyfillDetect;
  },
}));

function fakeTrack(capabilities?: () => Record<string, unknown>) {
  return {
    readyState: "live" as MediaStreamTrackState,
    stop: vi.fn(function (this: { readyState: string }) {
      // As with a real track, stopping ends it; the torch switch skips a track that is not live.
      this.readyState = "ended";
    }),
    getCapabilities: capabilities,
    applyConstraints: vi.fn(async (_c: MediaTrackConstraints) => {}),
  };
}

function fakeStream(track = fakeTrack()) {
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function fakeVideo(): HTMLVideoElement {
  const video = document.createElement("video");
  // startCamera awaits play, so this has to resolve before a session comes back.
  video.play = vi.fn(async () => {});
  return video;
}

function useCamera(getUserMedia: () => Promise<MediaStream>) {
  // Being configurable lets the cleanup delete the property and the next test define it again.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

async function freshScanner() {
  // Without the reset, a detector chosen in one test would be kept by the module and reused in the
  // next.
  vi.resetModules();
  return (await import("./browserScanner")).cameraScanner;
}

beforeEach(() => {
  vi.stubGlobal("isSecureContext", true);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // This was set with defineProperty, so unstubAllGlobals does not remove it.
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("starting the camera", () => {
  it("a page closed while the camera is still being asked for stops the camera when it arrives", async () => {
    const { track, stream } = fakeStream();
    const prompt: { grant?: (s: MediaStream) => void } = {};
    useCamera(() => new Promise((resolve) => (prompt.grant = resolve)));
    const scanner = await freshScanner();
    const abort = new AbortController();
    const started = scanner.startCamera(fakeVideo(), () => {}, abort.signal);
    // The abort has to land after the camera was asked for. A signal aborted earlier is caught by
    // the first check, with no stream to stop.
    await vi.waitFor(() => expect(prompt.grant).toBeDefined());
    abort.abort();
    prompt.grant?.(stream);
    await expect(started).rejects.toMatchObject({ name: "AbortError" });
    // The caller gets no session here, so the scanner itself must stop the late stream or the
    // camera would keep running.
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    [
      "the permission is denied",
      true,
      () => Promise.reject(new DOMException("denied", "NotAllowedError")),
      "NotAllowedError",
    ],
    ["the page is not secure", false, () => Promise.reject(new Error("never asked")), "PlatformUnavailable"],
  ])("fails when %s", async (_case, secure, getUserMedia, name) => {
    // On an insecure page the scanner throws before it calls getUserMedia, so the error name shows
    // that the rejecting stub was not reached.
    vi.stubGlobal("isSecureContext", secure);
    useCamera(getUserMedia);
    const scanner = await freshScanner();
    await expect(scanner.startCamera(fakeVideo(), () => {})).rejects.toMatchObject({ name });
  });
});

describe("the torch", () => {
  // undefined means the tap sent no constraint. With a torch the switch starts off, so two taps
  // send true, then false. A list counts as a torch only if it contains true.
  it.each([
    ["no torch", () => ({}), [undefined, undefined]],
    ["torch false", () => ({ torch: false }), [undefined, undefined]],
    ["torch only settable off", () => ({ torch: [false] }), [undefined, undefined]],
    ["torch true", () => ({ torch: true }), [true, false]],
    ["torch settable both ways", () => ({ torch: [false, true] }), [true, false]],
  ])("%s: two taps ask for %j", async (_case, capabilities, asked) => {
    const track = fakeTrack(capabilities);
    useCamera(async () => fakeStream(track).stream);
    const session = await (await freshScanner()).startCamera(fakeVideo(), () => {});
    const seen: Array<boolean | undefined> = [];
    for (let tap = 0; tap < 2; tap++) {
      // Clears the earlier tap's call, so the first recorded call below belongs to this tap.
      track.applyConstraints.mockClear();
      await session.toggleTorch();
      const set = track.applyConstraints.mock.calls[0]?.[0].advanced?.[0] as { torch?: boolean } | undefined;
      seen.push(set?.torch);
    }
    // Also ends the frame loop, which would otherwise keep rescheduling itself after the test.
    session.stop();
    expect(seen).toEqual(asked);
  });

  it("a tap before the camera reported a torch does not leave the light on when Flash goes off", async () => {
    let caps: Record<string, unknown> = {};
    const track = fakeTrack(() => caps);
    useCamera(async () => fakeStream(track).stream);
    const session = await (await freshScanner()).startCamera(fakeVideo(), () => {});
    await session.toggleTorch(); // Flash on, nothing to light yet
    caps = { torch: true };
    await session.toggleTorch(); // Flash off
    session.stop();
    // The first tap flips the switch from off to on but sends nothing; the second flips it back
    // and sends false. If the first had not counted, the second would light the torch.
    expect(track.applyConstraints).toHaveBeenCalledOnce();
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: false }] });
  });
});

describe("choosing the decoder", () => {
  beforeEach(() => {
    // The blob used below is a single byte and no real image; a bitmap that cannot be made would
    // give null before the detector is asked.
    vi.stubGlobal("createImageBitmap", async () => ({ close() {} }));
  });

  it.each([
    ["reports no formats", async () => [], "FROM-BUNDLED"],
    ["lacks Code 128", async () => ["qr_code", "ean_13"], "FROM-BUNDLED"],
    ["cannot list its formats", async () => Promise.reject(new Error("no service")), "FROM-BUNDLED"],
    ["reads the tag formats", async () => ["code_128", "ean_13", "qr_code"], "FROM-NATIVE"],
  ])("a native detector that %s reads %s", async (_case, getSupportedFormats, expected) => {
    // Has to be in place before the first analyzeImage, because the detector is chosen on first
    // use and then kept.
    vi.stubGlobal(
      "BarcodeDetector",
      class {
        static getSupportedFormats = getSupportedFormats;
        detect = async () => [{ rawValue: "FROM-NATIVE", format: "code_128" }];
      },
    );
    const scanner = await freshScanner();
    const capture = await scanner.analyzeImage(new Blob([new Uint8Array([1])]));
    expect(capture?.barcodes[0]?.rawValue).toBe(expected);
  });
});
