// pdfmake's Node build with the bundled Roboto read from disk (the browser build fetches the same faces).
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export function nodePdfMake() {
  const require = createRequire(join(dirname(fileURLToPath(import.meta.url)), "..", "..", "package.json"));
  const pdfmake = require("pdfmake");
  const fontDir = join(dirname(require.resolve("pdfmake/package.json")), "fonts", "Roboto");
  const regular = join(fontDir, "Roboto-Regular.ttf");
  const medium = join(fontDir, "Roboto-Medium.ttf");
  pdfmake.addFonts({ Roboto: { normal: regular, bold: medium, italics: regular, bolditalics: medium } });
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => path.startsWith(fontDir));
  return pdfmake;
}
