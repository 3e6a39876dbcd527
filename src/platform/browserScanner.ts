import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { cameraClosedError } from "./cameraClosed";
import { PlatformUnavailable } from "./platformUnavailable";
import type { BarcodeCapture, BarcodeScanner } from "./scanner";

// Loaded on first use through `browserScanner` (scanner.ts), together with the decoder.

interface Detector {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<Array<{ rawValue: string; format: string }>>;
}

interface NativeDetectorClass {
  new (): Detector;
  getSupportedFormats(): Promise<string[]>;
}

// Frames are decoded one after another; a short gap keeps cheap phones responsive.
const FRAME_GAP_MS = 120;
const RETRY_GAP_MS = 800;

let detectorPromise: Promise<Detector> | null = null;

function loadDetector(): Promise<Detector> {
  detectorPromise ??= createDetector().catch((e) => {
    detectorPromise = null;
    throw e;
  });
  return detectorPromise;
}

// Item tags carry Code 128 barcodes or QR codes.
const TAG_FORMATS = ["code_128", "qr_code"];

async function createDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      // Some browsers ship the API with no formats behind it, or without the ones tags use.
      const formats = await Native.getSupportedFormats();
      if (TAG_FORMATS.every((f) => formats.includes(f))) return new Native();
    } catch {
      /* fall through to the bundled decoder */
    }
  }
  const { BarcodeDetector, prepareZXingModule } = await import("barcode-detector/ponyfill");
  // The decoder's wasm ships with the app (and is precached), never from a CDN.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith(".wasm") ? new URL(wasmUrl, window.location.href).href : prefix + path,
    },
  });
  return new BarcodeDetector();
}

const toCapture = (found: Array<{ rawValue: string; format: string }>): BarcodeCapture => ({
  barcodes: found.map((b) => ({ rawValue: b.rawValue, format: b.format })),
});

async function openBackCamera(): Promise<MediaStream> {
  const media = window.isSecureContext ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) throw new PlatformUnavailable("camera");
  return media.getUserMedia({ video: { facingMode: "environment" }, audio: false });
}

// Browsers report the torch as `true` or, as the newer form has it, a list of settable values.
function hasTorch(track: MediaStreamTrack): boolean {
  const torch = (track.getCapabilities?.() as { torch?: unknown } | undefined)?.torch;
  return torch === true || (Array.isArray(torch) && torch.includes(true));
}

function torchSwitch(track: MediaStreamTrack | undefined) {
  // Flips at every tap, as the Flash button does, so a tap that lit nothing cannot leave the
  // light on while the button shows it off.
  let on = false;
  return async () => {
    on = !on;
    if (track?.readyState !== "live") return;
    // Only a camera that reports a torch is asked; capabilities can be empty until frames flow,
    // so they are read at the tap.
    if (!hasTorch(track)) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      /* the light stays as it was */
    }
  };
}

export const cameraScanner: BarcodeScanner = {
  async startCamera(video, onDetect, signal) {
    if (signal?.aborted) throw cameraClosedError();
    const stream = await openBackCamera();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      if (video.srcObject === stream) video.srcObject = null;
      signal?.removeEventListener("abort", stop);
    };
    if (signal?.aborted) {
      stop();
      throw cameraClosedError();
    }
    signal?.addEventListener("abort", stop, { once: true });

    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (e) {
      const wasStopped = stopped;
      stop();
      throw wasStopped ? cameraClosedError() : e;
    }

    const tick = async () => {
      let gap = FRAME_GAP_MS;
      try {
        const detector = await loadDetector();
        if (!stopped && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
          const found = await detector.detect(video);
          if (!stopped && found.length > 0) onDetect(toCapture(found));
        }
      } catch {
        gap = RETRY_GAP_MS;
      }
      if (!stopped) timer = setTimeout(tick, gap);
    };
    void tick();

    return { toggleTorch: torchSwitch(stream.getVideoTracks()[0]), stop };
  },

  async analyzeImage(image) {
    const detector = await loadDetector();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image);
    } catch {
      return null;
    }
    try {
      return toCapture(await detector.detect(bitmap));
    } finally {
      bitmap.close();
    }
  },
};
