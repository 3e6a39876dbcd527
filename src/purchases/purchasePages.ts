declare module "../ui/nav/pages" {
  interface Pages {
    /** "New Purchase"; the draft starts afresh on each opening. */
    newPurchase: { params: object; result: undefined };
    purchases: { params: object; result: undefined };
  }
}

export {};
