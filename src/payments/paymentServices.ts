import { generateIdempotencyKey } from "../data/httpClient";
import type { Core, ScopeOverrides } from "../data/scope";
import { createPaymentSends, type PaymentSends } from "./paymentRequest";

declare module "../data/scope" {
  interface AppScope {
    /** Sends every payment form's payment; it outlives the forms, so a retry keeps its key. */
    paymentSends: PaymentSends;
  }
}

export function createPaymentServices(core: Core, o: ScopeOverrides) {
  return {
    paymentSends: o.paymentSends ?? createPaymentSends(() => generateIdempotencyKey(() => core.clock.nowMicros())),
  };
}
