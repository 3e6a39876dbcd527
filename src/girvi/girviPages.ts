declare module "../ui/nav/pages" {
  interface Pages {
    /** "New Girvi"; each opening starts a fresh loan. */
    newGirvi: { params: object; result: undefined };
    /** "Girvi Book": the loans by month; loads afresh at each opening. */
    girviBook: { params: object; result: undefined };
  }
}

export {};
