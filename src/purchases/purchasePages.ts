declare module "../ui/nav/pages" {
  interface Pages {
    /** "New Purchase"; the draft starts afresh on each opening. */
    newPurchase: { params: object; result: void };
    purchases: { params: object; result: void };
  }
}

export {};
