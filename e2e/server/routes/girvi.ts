/*
 * Serves loans from a fixture and answers new ones without storing them.
 */
import loans from "../fixtures/girvi/loans.json";
import { byId, created, list, ok, type Route } from "../route";

export const girviRoutes: Route[] = [
  { method: "GET", path: "/lend_money", reply: () => list(loans) },
  { method: "GET", path: "/lend_money/:id", reply: ({ params }) => byId(loans, params.id) },
  { method: "POST", path: "/lend_money", reply: created("GRV-") },
  {
    method: "PUT",
    path: "/lend_money/:id",
    reply: ({ params }) => {
      // The sent body is not used: a known id returns its fixture row plus the message, an unknown
      // one byId's 404.
      const found = byId(loans, params.id);
      return found.status === 200 ? ok({ ...(found.body as object), message: "Updated" }) : found;
    },
  },
];
