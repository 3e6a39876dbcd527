/**
 * Declares the "rates" page to the navigator's types, with no result.
 */
declare module "../ui/nav/pages" {
  interface Pages {
    /** "Today's rates". */
    rates: { params: object; result: undefined };
  }
}

/**
 * Keeps this a module, so the block above extends the page table.
 */
export {};
