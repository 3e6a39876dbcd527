/**
 * Every server path the app calls, cloud and desktop alike. The three document kinds share their
 * names with the outbox's kinds, so a queued entry's path is `ENDPOINTS[kind]`.
 */
export const ENDPOINTS = {
  /** Sale invoices: the list, the save, a queued sale's send, one invoice by id. */
  sale: "/sales-invoice",
  /** An invoice's PDF, by id under it. */
  salePdf: "/sales-invoice/pdf",
  purchase: "/purchase",
  /** Girvi loans. */
  girvi: "/lend_money",
  customer: "/customer",
  supplier: "/supplier",
  product: "/product",
  /** Money in and out. */
  transaction: "/transaction",
  /** The desktop's probes, in order: its health check, else its root. */
  desktopHealthCheck: "/system/health-check",
  desktopRoot: "/",
  desktopLogin: "/auth/local-login",
} as const;
