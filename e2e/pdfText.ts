/*
 * Turns a PDF back into lines of text, so that a test can check what was printed. The bytes are
 * read as a latin1 string and split into numbered objects, whose compressed streams are inflated.
 * Fonts are then tied to their ToUnicode maps, first by object number and then by the names that
 * page content uses. Finally the text operators of each page are replayed, and the glyph codes are
 * looked up in the map of the current font.
 */
import { inflateSync } from "node:zlib";

interface PdfObject {
  dict: string;
  stream: string | null;
}

function parseObjects(pdf: string): Map<string, PdfObject> {
  const objects = new Map<string, PdfObject>();
  for (const m of pdf.matchAll(/(\d+) 0 obj\s*([\s\S]*?)\bendobj/g)) {
    const body = m[2];
    // `\b` keeps "endstream" from matching, as there is no word boundary inside it. An object
    // without a stream is a plain dictionary or value.
    const at = body.search(/\bstream\r?\n/);
    if (at < 0) {
      objects.set(m[1], { dict: body, stream: null });
      continue;
    }
    const dict = body.slice(0, at);
    const raw = body
      .slice(at)
      .replace(/^stream\r?\n/, "")
      .replace(/\r?\nendstream\s*$/, "");
    // Latin1 maps every byte to one character and back, so binary data survives the trip through a
    // string unchanged.
    const bytes = Buffer.from(raw, "latin1");
    let stream: string;
    try {
      stream = /FlateDecode/.test(dict) ? inflateSync(bytes).toString("latin1") : raw;
    } catch {
      // Data that does not inflate is kept as it stands instead of ending the whole read.
      stream = raw;
    }
    objects.set(m[1], { dict, stream });
  }
  return objects;
}

/** Code → text of a ToUnicode map (bfchar and bfrange, ranges as arrays or as a start). */
function readCmap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  // One code can stand for several UTF-16 units, as with a ligature: "00660069" gives "fi".
  const utf16 = (hex: string) => {
    const units = hex.match(/.{4}/g)?.map((h) => Number.parseInt(h, 16)) ?? [];
    return String.fromCharCode(...units);
  };
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(Number.parseInt(code, 16), utf16(text));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, list, start] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(?:\[([^\]]*)\]|<([0-9a-fA-F]+)>)/g,
    )) {
      const first = Number.parseInt(lo, 16);
      const last = Number.parseInt(hi, 16);
      const targets = list ? [...list.matchAll(/<([0-9a-fA-F]+)>/g)].map((t) => t[1]) : null;
      // With a start value the targets count up along with the codes: `<0003> <0005> <0041>` gives
      // 3 → A, 4 → B, 5 → C. With an array, code 4 takes entry 4 - 3 = 1.
      for (let code = first; code <= last; code++) {
        if (targets) map.set(code, utf16(targets[code - first] ?? ""));
        else map.set(code, String.fromCharCode(Number.parseInt(start, 16) + code - first));
      }
    }
  }
  return map;
}

/**
 * The text of each page of a PDF with embedded fonts (pdfmake's output),  one entry per
 * line of text. For tests: it reads the structures pdfmake writes, not every PDF there is.
 */
export function pdfPagesText(bytes: Uint8Array): string[] {
  const pdf = Buffer.from(bytes).toString("latin1");
  const objects = parseObjects(pdf);
  const cmapOfFont = new Map<string, Map<number, string>>();
  for (const [id, obj] of objects) {
    const ref = /\/ToUnicode (\d+) 0 R/.exec(obj.dict);
    const cmap = ref && objects.get(ref[1])?.stream;
    if (cmap) cmapOfFont.set(id, readCmap(cmap));
  }
  const fontByName = new Map<string, Map<number, string>>();
  for (const obj of objects.values()) {
    for (const [, name, id] of obj.dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const cmap = cmapOfFont.get(id);
      if (cmap) fontByName.set(name, cmap);
    }
  }
  const root = [...objects.values()].find((o) => /\/Type \/Pages\b/.test(o.dict));
  // Page order comes from `/Kids`, since objects may lie in the file in another order. Its entries
  // are taken as pages themselves, so the page tree must be flat.
  const kids = [...(/\/Kids \[([^\]]*)\]/.exec(root?.dict ?? "")?.[1] ?? "").matchAll(/(\d+) 0 R/g)];
  const pages = kids.flatMap((k) => objects.get(k[1]) ?? []);
  return pages.map((page) => {
    const contents = /\/Contents (\d+) 0 R/.exec(page.dict);
    const stream = (contents && objects.get(contents[1])?.stream) ?? "";
    const lines: string[] = [];
    // Declared outside the loop because a text object that sets no font goes on with the one set
    // before it.
    let font: Map<number, string> | undefined;
    let lastY: string | null = null;
    for (const block of stream.matchAll(/BT([\s\S]*?)ET/g)) {
      // pdfmake writes one text object per word: words at the same height make one line.
      const y = /\S+ \S+ \S+ \S+ \S+ (\S+) Tm/.exec(block[1])?.[1] ?? null;
      let line = "";
      for (const op of block[1].matchAll(/\/(F\d+) [\d.]+ Tf|\[([^\]]*)\] TJ|<([0-9a-fA-F]*)> Tj/g)) {
        if (op[1]) {
          font = fontByName.get(op[1]);
          continue;
        }
        // A `TJ` array mixes hex strings with spacing numbers, and only the strings are kept. A
        // code without a mapping adds nothing to the line.
        const hexes = op[2] !== undefined ? [...op[2].matchAll(/<([0-9a-fA-F]*)>/g)].map((h) => h[1]) : [op[3]];
        for (const hex of hexes) {
          for (const code of hex.match(/.{4}/g) ?? []) line += font?.get(Number.parseInt(code, 16)) ?? "";
        }
      }
      // Cells of one table row share a line too, without a separator.
      if (y !== null && y === lastY && lines.length > 0) lines[lines.length - 1] += line;
      else lines.push(line);
      lastY = y;
    }
    return lines.join("\n");
  });
}
