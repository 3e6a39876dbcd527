import robotoMedium from "pdfmake/build/fonts/Roboto/Roboto-Medium.ttf?url";
import robotoRegular from "pdfmake/build/fonts/Roboto/Roboto-Regular.ttf?url";
import type { CustomTableLayout, TDocumentDefinitions } from "pdfmake/interfaces";

export type PdfDocument = TDocumentDefinitions;

/** A table used only to place blocks side by side: no lines, no padding. */
export const BARE_TABLE_LAYOUT: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** The part of pdfmake the app uses. */
interface PdfMakeLike {
  createPdf(doc: PdfDocument): { getBlob(): Promise<Blob> };
}

interface PdfMakeModule extends PdfMakeLike {
  addFonts(fonts: Record<string, Record<string, string>>): void;
  setUrlAccessPolicy(allow: (url: string) => boolean): void;
  setUrlResourceCaching(enabled: boolean): void;
}

let loading: Promise<PdfMakeLike> | null = null;

function configure(pdfMake: PdfMakeModule): PdfMakeLike {
  const abs = (url: string) => new URL(url, window.location.href).href;
  // Only the two faces the documents use are declared: every declared face is fetched.
  // Roboto draws "₹" and "−" itself, so amounts print as typed.
  pdfMake.addFonts({
    Roboto: {
      normal: abs(robotoRegular),
      bold: abs(robotoMedium),
      italics: abs(robotoRegular),
      bolditalics: abs(robotoMedium),
    },
  });
  // Documents may only pull resources from the app itself (the fonts), never from elsewhere.
  const origin = window.location.origin;
  pdfMake.setUrlAccessPolicy((url) => url.startsWith(`${origin}/`));
  // The fonts are fetched once per run (and come from the worker's precache offline).
  pdfMake.setUrlResourceCaching(true);
  return pdfMake;
}

/**
 * pdfmake and its fonts, loaded on first use (the library is about 300 kB gzip) and configured
 * once: its font table is global, so configuring it again would only repeat work.
 */
function loadPdfMake(): Promise<PdfMakeLike> {
  loading ??= import("pdfmake/build/pdfmake")
    .then((mod) => configure(((mod as { default?: unknown }).default ?? mod) as PdfMakeModule))
    .catch((error) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Lays out `doc` and gives the finished PDF. */
export async function createPdfBlob(doc: PdfDocument): Promise<Blob> {
  const pdfMake = await loadPdfMake();
  const blob = await pdfMake.createPdf(doc).getBlob();
  return blob.type === "application/pdf" ? blob : new Blob([blob], { type: "application/pdf" });
}
