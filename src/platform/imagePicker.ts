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

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Scales `file` down to `maxWidth` and re-encodes it when asked; a picture it cannot read is kept as is. */
export async function fitImage(file: File, maxWidth?: number, quality?: number): Promise<File> {
  if (maxWidth == null && quality == null) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = maxWidth != null && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    if (scale === 1 && quality == null) return file;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // PNG stays PNG unless a quality was asked for: barcodes keep their sharp edges.
    const type = quality == null && file.type === "image/png" ? "image/png" : "image/jpeg";
    const blob = await encode(canvas, type, (quality ?? 92) / 100);
    return blob ? new File([blob], renamed(file.name, type), { type }) : file;
  } finally {
    bitmap.close();
  }
}

export const browserImagePicker: ImagePicker = {
  async pickImage({ source, maxWidth, quality }) {
    const file = await chooseFile(source);
    return file ? fitImage(file, maxWidth, quality) : null;
  },
};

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
