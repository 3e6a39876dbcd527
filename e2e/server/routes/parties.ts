/*
 * Looks up fixture customers and answers new parties without storing them.
 */
import customers from "../fixtures/parties/customers.json";
import { byId, ok, type Route, type RouteRequest } from "../route";

/**
 * The id is spread last, so it replaces any sent _id, for example srv-customer-1.
 */
const createdParty = (kind: string) => (request: RouteRequest) =>
  ok({ data: { ...request.body, _id: `srv-${kind}-${request.nextId()}` } }, 201);

export const partiesRoutes: Route[] = [
  { method: "GET", path: "/customer/:id", reply: ({ params }) => byId(customers, params.id, "Customer not found") },
  { method: "POST", path: "/customer", reply: createdParty("customer") },
  { method: "POST", path: "/supplier", reply: createdParty("supplier") },
];
