import { inflateSync } from "node:zlib";

/**
 * The text drawn in a PDF as pdfkit writes it: each font's glyph codes mapped back through its
 * ToUnicode table, text runs joined in page order. Enough to check what a statement says; not a
 * general PDF reader.
 */
export function pdfText(pdf: Buffer): string {
  if (pdf.subarray(0, 5).toString("latin1") !== "%PDF-") throw new Error("not a PDF");
  const raw = pdf.toString("latin1");
  const streams = new Map<number, string>();
  const objects = /(\d+) 0 obj([\s\S]*?)endobj/g;
  const dicts = new Map<number, string>();
  for (let m = objects.exec(raw); m; m = objects.exec(raw)) {
    const [, id, body] = m;
    const at = body.indexOf("stream");
    dicts.set(Number(id), at >= 0 ? body.slice(0, at) : body);
    if (at < 0) continue;
    const start = m.index + m[0].indexOf("stream") + "stream".length + (body[at + 6] === "\r" ? 2 : 1);
    const end = raw.indexOf("endstream", start);
    const bytes = pdf.subarray(start, end);
    const flate = /\/FlateDecode/.test(body.slice(0, at));
    streams.set(Number(id), (flate ? inflateSync(bytes) : bytes).toString("latin1"));
  }
  // Font resource name (/F1) to the glyph map of its ToUnicode stream.
  const fonts = new Map<string, Map<string, string>>();
  for (const dict of dicts.values()) {
    for (const ref of dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const font = dicts.get(Number(ref[2])) ?? "";
      const cmapRef = /\/ToUnicode (\d+) 0 R/.exec(font);
      if (cmapRef) fonts.set(ref[1], cmapOf(streams.get(Number(cmapRef[1])) ?? ""));
    }
  }
  let text = "";
  for (const content of streams.values()) {
    let font = new Map<string, string>();
    for (const op of content.matchAll(/\/(F\d+) [\d.]+ Tf|\[([^\]]*)\] TJ|<([0-9a-fA-F]+)> Tj/g)) {
      if (op[1]) font = fonts.get(op[1]) ?? new Map();
      const hexes = op[2] ? [...op[2].matchAll(/<([0-9a-fA-F]+)>/g)].map((h) => h[1]) : op[3] ? [op[3]] : [];
      for (const hex of hexes)
        for (let i = 0; i < hex.length; i += 4) text += font.get(hex.slice(i, i + 4).toLowerCase()) ?? "";
      if (op[2] || op[3]) text += " ";
    }
  }
  return text;
}

function cmapOf(cmap: string): Map<string, string> {
  const map = new Map<string, string>();
  const unicode = (hex: string) =>
    String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((h) => Number.parseInt(h, 16)));
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const r of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g)) {
      const from = Number.parseInt(r[1], 16);
      const to = Number.parseInt(r[2], 16);
      const targets = r[3].startsWith("[") ? [...r[3].matchAll(/<([0-9a-fA-F]+)>/g)].map((t) => t[1]) : null;
      for (let code = from; code <= to; code++) {
        const key = code.toString(16).padStart(4, "0");
        if (targets) map.set(key, unicode(targets[code - from] ?? ""));
        else map.set(key, String.fromCodePoint(Number.parseInt(r[3].slice(1, -1), 16) + code - from));
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const c of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g))
      map.set(c[1].toLowerCase(), unicode(c[2]));
  }
  return map;
}
