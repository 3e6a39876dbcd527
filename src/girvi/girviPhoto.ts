import type { ImagePicker, PickImageOptions } from "../platform/imagePicker";

/** A pledged item's photo: at most 1280 px wide as a JPEG at quality 80. */
const GIRVI_PHOTO_OPTIONS = { maxWidth: 1280, quality: 80 } as const;

export interface PickedPhoto {
  readonly photo: Blob;
  readonly photoName: string;
}

/** One photo from the camera or the gallery; null when the pick was cancelled. */
export async function pickGirviItemPhoto(
  picker: ImagePicker,
  source: PickImageOptions["source"],
): Promise<PickedPhoto | null> {
  const file = await picker.pickImage({ source, ...GIRVI_PHOTO_OPTIONS });
  return file ? { photo: file, photoName: file.name } : null;
}
