import { PlatformUnavailable } from "./platformUnavailable";

/**
 * What became of a share: handed to the share sheet, dismissed there by the user, or, where the
 * browser has no share sheet, saved as a download or copied to the clipboard.
 */
export type ShareOutcome = "shared" | "dismissed" | "downloaded" | "copied";

export interface ShareFilesRequest {
  files: File[];
  /** The message's subject, where the receiving app has one (mail). */
  subject?: string;
  text?: string;
}

/** The platform share sheet. A failure rejects; the user dismissing the sheet is no failure. */
export interface ShareSheet {
  shareFiles(request: ShareFilesRequest): Promise<ShareOutcome>;
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

/**
 * The browser refused the share because the tap that asked for it is too long ago (preparing the
 * file took a while). `retry` shares the same request again; call it from a fresh tap.
 */
export class ShareNeedsGesture extends Error {
  constructor(readonly retry: () => Promise<ShareOutcome>) {
    super("Sharing needs another tap");
    this.name = "ShareNeedsGesture";
  }
}

export const MIME_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  png: "image/png",
  csv: "text/csv",
  json: "application/json",
};

/** A file typed by its extension: share targets pick apps by type, and an untyped file offers none. */
export function typedFile(content: BlobPart, name: string, type?: string): File {
  const ext = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return new File([content], name, { type: type ?? MIME_TYPES[ext] ?? "application/octet-stream" });
}

/** The parts of the browser the share sheet uses (tests hand in their own). */
export interface ShareHost {
  navigator: Pick<Navigator, "share" | "canShare"> & { clipboard?: Pick<Clipboard, "writeText"> };
  document: Document;
  URL: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
}

const isDomError = (error: unknown, name: string) =>
  typeof error === "object" && error != null && (error as { name?: unknown }).name === name;

async function viaShareSheet(host: ShareHost, data: ShareData, again: () => Promise<ShareOutcome>) {
  try {
    await host.navigator.share(data);
    return "shared" as const;
  } catch (error) {
    if (isDomError(error, "AbortError")) return "dismissed" as const;
    if (isDomError(error, "NotAllowedError")) throw new ShareNeedsGesture(again);
    throw error;
  }
}

function download(host: ShareHost, file: File) {
  const url = host.URL.createObjectURL(file);
  const link = host.document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  host.document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => host.URL.revokeObjectURL(url), 60_000);
}

export function createBrowserShareSheet(host: ShareHost): ShareSheet {
  const sheet: ShareSheet = {
    async shareFiles(request) {
      const { files, subject, text } = request;
      const data: ShareData = { files, ...(subject ? { title: subject } : {}), ...(text ? { text } : {}) };
      const canShare = typeof host.navigator.share === "function" && host.navigator.canShare?.({ files }) === true;
      if (canShare) return viaShareSheet(host, data, () => sheet.shareFiles(request));
      for (const file of files) download(host, file);
      return "downloaded";
    },
    async shareText(text, subject) {
      if (typeof host.navigator.share === "function") {
        const data: ShareData = { text, ...(subject ? { title: subject } : {}) };
        return viaShareSheet(host, data, () => sheet.shareText(text, subject));
      }
      if (!host.navigator.clipboard) throw new PlatformUnavailable("share");
      await host.navigator.clipboard.writeText(text);
      return "copied";
    },
  };
  return sheet;
}

export const browserShareSheet: ShareSheet = {
  shareFiles: (request) => browserSheet().shareFiles(request),
  shareText: (text, subject) => browserSheet().shareText(text, subject),
};

let browser: ShareSheet | null = null;
function browserSheet(): ShareSheet {
  browser ??= createBrowserShareSheet({ navigator, document, URL });
  return browser;
}

export interface SharedItem {
  files: File[];
  subject?: string;
  text?: string;
}

export interface FakeShareSheet extends ShareSheet {
  /** What reached the share layer, in order (dismissed and refused shares too). */
  shared: SharedItem[];
  /**
   * Answers taken in turn: an outcome, "refused" (the browser wants a fresh tap) or an Error to
   * reject with. An empty queue answers "shared".
   */
  answers: Array<ShareOutcome | "refused" | Error>;
}

export function fakeShareSheet(answers: FakeShareSheet["answers"] = []): FakeShareSheet {
  const answer = async (again: () => Promise<ShareOutcome>): Promise<ShareOutcome> => {
    const next = fake.answers.shift() ?? "shared";
    if (next instanceof Error) throw next;
    if (next === "refused") throw new ShareNeedsGesture(again);
    return next;
  };
  const fake: FakeShareSheet = {
    shared: [],
    answers,
    async shareFiles(request) {
      fake.shared.push({ files: [...request.files], subject: request.subject, text: request.text });
      return answer(() => fake.shareFiles(request));
    },
    async shareText(text, subject) {
      fake.shared.push({ files: [], subject, text });
      return answer(() => fake.shareText(text, subject));
    },
  };
  return fake;
}
