export interface PickImageOptions {
  /** "gallery" lets the user choose a saved picture; "camera" asks for a new photo. */
  source: "gallery" | "camera";
  /** A wider picture is scaled down to this width, keeping its proportions. */
  maxWidth?: number;
  /** JPEG quality from 0 to 100; the picture is re-encoded when given. */
  quality?: number;
}

export interface ImagePicker {
  /** One picture, or null when the user picked nothing. */
  pickImage(options: PickImageOptions): Promise<File | null>;
}

function chooseFile(source: PickImageOptions["source"]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    // Some mobile browsers only open the chooser for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

function renamed(name: string, type: string): string {
  const ext = type === "image/png" ? "png" : "jpg";
  const stem = name.replace(/\.[^.]*$/, "") || "image";
  return `${stem}.${ext}`;
}

/** A decoded picture that can be drawn again at another size. */
interface RasterImage {
  readonly width: number;
  readonly height: number;
  /** The picture drawn at `width` × `height` and encoded; null when the browser could not encode it. */
  encode(width: number, height: number, type: string, quality: number): Promise<Blob | null>;
  close(): void;
}

/** The decode-and-draw step, apart so the scaling rules can be tested without a real canvas. */
export interface Raster {
  /** Null when the file is not a picture the browser can read. */
  decode(file: Blob): Promise<RasterImage | null>;
}

const canvasRaster: Raster = {
  async decode(file) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return null;
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      encode(width, height, type, quality) {
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        canvas.getContext("2d")?.drawImage(bitmap, 0, 0, width, height);
        return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
      },
      close: () => bitmap.close(),
    };
  },
};

/**
 * Scales `file` down (never up) to `maxWidth` and re-encodes it when asked; a picture it cannot
 * read is kept as is.
 */
async function fitImage(file: File, maxWidth?: number, quality?: number, raster = canvasRaster): Promise<File> {
  if (maxWidth == null && quality == null) return file;
  const image = await raster.decode(file);
  if (!image) return file;
  try {
    const scale = maxWidth != null && image.width > maxWidth ? maxWidth / image.width : 1;
    if (scale === 1 && quality == null) return file;
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    // PNG stays PNG unless a quality was asked for: barcodes keep their sharp edges.
    const type = quality == null && file.type === "image/png" ? "image/png" : "image/jpeg";
    const blob = await image.encode(width, height, type, (quality ?? 92) / 100);
    return blob ? new File([blob], renamed(file.name, type), { type }) : file;
  } finally {
    image.close();
  }
}

export type FileChooser = (source: PickImageOptions["source"]) => Promise<File | null>;

export function createBrowserImagePicker(choose: FileChooser = chooseFile, raster: Raster = canvasRaster): ImagePicker {
  return {
    async pickImage({ source, maxWidth, quality }) {
      const file = await choose(source);
      return file ? fitImage(file, maxWidth, quality, raster) : null;
    },
  };
}

export const browserImagePicker: ImagePicker = createBrowserImagePicker();

export interface FakeImagePicker extends ImagePicker {
  /** Answers taken in turn; an empty queue answers null (nothing picked). */
  results: Array<File | null>;
  calls: PickImageOptions[];
}

export function fakeImagePicker(results: Array<File | null> = []): FakeImagePicker {
  const fake: FakeImagePicker = {
    results,
    calls: [],
    async pickImage(options) {
      fake.calls.push(options);
      return fake.results.shift() ?? null;
    },
  };
  return fake;
}
