import type { Route } from "../route";

// A tiny valid PDF for the print and share paths that fetch server PDFs as bytes.
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj " +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);

export const documentsRoutes: Route[] = [
  {
    method: "GET",
    path: "/sales-invoice/pdf/:id",
    reply: ({ origin, params }) => ({ status: 200, body: { url: `${origin}/files/invoice-${params.id}.pdf` } }),
  },
  {
    method: "GET",
    path: "/files/*",
    reply: () => ({ status: 200, raw: { contentType: "application/pdf", data: PDF } }),
  },
];
