/**
 * Merges three settings pages, none giving a result, into the shared Pages interface.
 */
declare module "../ui/nav/pages" {
  interface Pages {
    businessDetails: { params: object; result: undefined };
    appSettings: { params: object; result: undefined };
    staff: { params: object; result: undefined };
  }
}

/**
 * Makes this file a module, so the block above augments.
 */
export {};
