/*
 * Serves fixture bills as a list, filtered by the query, or singly; a posted bill is echoed back,
 * not added.
 */
import invoices from "../fixtures/sales/invoices.json";
import { byId, created, ok, type Route } from "../route";

export const salesRoutes: Route[] = [
  {
    method: "GET",
    path: "/sales-invoice",
    // The due tab asks with hasBalance; the total due is the server's, over every bill.
    reply: ({ query }) => {
      // Taken from all invoices before the filters, so customerId narrows the rows and meta.total
      // but leaves totalBalanceAmount unchanged.
      const due = invoices.filter((row) => row.balanceAmount > 0);
      const customerId = query.get("customerId");
      const mine = customerId ? invoices.filter((row) => row.customerId === customerId) : invoices;
      // Only the exact text "true" filters.
      const rows = query.get("hasBalance") === "true" ? mine.filter((row) => row.balanceAmount > 0) : mine;
      const totalBalanceAmount = due.reduce((sum, row) => sum + row.balanceAmount, 0);
      return ok({ data: rows, meta: { total: rows.length, totalBalanceAmount } });
    },
  },
  { method: "GET", path: "/sales-invoice/:id", reply: ({ params }) => byId(invoices, params.id) },
  { method: "POST", path: "/sales-invoice", reply: created("INV-") },
];
