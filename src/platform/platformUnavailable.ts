/** Thrown when the browser lacks a capability the caller asked for. */
export class PlatformUnavailable extends Error {
  constructor(readonly capability: string) {
    super(`${capability} is not available on this device`);
    this.name = "PlatformUnavailable";
  }
}
