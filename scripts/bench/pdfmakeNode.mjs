// pdfmake's Node build with the bundled Roboto read from disk (the browser build fetches the same faces).
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

export function nodePdfMake(root) {
  const require = createRequire(join(root, "package.json"));
  const pdfmake = require("pdfmake");
  const fontDir = join(dirname(require.resolve("pdfmake/package.json")), "fonts", "Roboto");
  const regular = join(fontDir, "Roboto-Regular.ttf");
  const medium = join(fontDir, "Roboto-Medium.ttf");
  pdfmake.addFonts({ Roboto: { normal: regular, bold: medium, italics: regular, bolditalics: medium } });
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => path.startsWith(fontDir));
  return pdfmake;
}
