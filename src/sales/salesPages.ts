declare module "../ui/nav/pages" {
  interface Pages {
    /** The sales list: all bills (tab 0), or the bills with a balance due (tab 1). */
    sales: { params: { initialTab?: 0 | 1 }; result: undefined };
    /**
     * "New Sale": a fresh bill, unless scan-and-sell has already prepared the draft with its
     * scanned line (`keepDraft`).
     */
    newSale: { params: { keepDraft?: boolean }; result: undefined };
  }
}

export {};
