import type { ScopeOverrides } from "../data/scope";
import { createBrowserPrinter, type Printer } from "../platform/printer";

declare module "../data/scope" {
  interface AppScope {
    /** Prints PDFs, or hands them on where the browser cannot print one. */
    printer: Printer;
  }
}

export function createDocumentServices(o: ScopeOverrides) {
  return { printer: o.printer ?? createBrowserPrinter() };
}
