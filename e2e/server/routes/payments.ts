/*
 * Echoes a posted transaction with an id and number, TXN-5001 first.
 */
import { created, type Route } from "../route";

export const paymentsRoutes: Route[] = [{ method: "POST", path: "/transaction", reply: created("TXN-") }];
