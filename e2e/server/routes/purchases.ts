/*
 * Lists and looks up fixture purchases; a posted one is echoed with an id and number but never
 * joins the list.
 */
import purchases from "../fixtures/purchases/purchases.json";
import { byId, created, list, type Route } from "../route";

export const purchasesRoutes: Route[] = [
  { method: "GET", path: "/purchase", reply: () => list(purchases) },
  { method: "GET", path: "/purchase/:id", reply: ({ params }) => byId(purchases, params.id) },
  { method: "POST", path: "/purchase", reply: created("PUR-") },
];
