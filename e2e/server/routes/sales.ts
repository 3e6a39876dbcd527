import invoices from "../fixtures/sales/invoices.json";
import { byId, created, list, type Route } from "../route";

export const salesRoutes: Route[] = [
  { method: "GET", path: "/sales-invoice", reply: () => list(invoices) },
  { method: "GET", path: "/sales-invoice/:id", reply: ({ params }) => byId(invoices, params.id) },
  { method: "POST", path: "/sales-invoice", reply: created("INV-") },
];
