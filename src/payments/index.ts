export type { PayDirection } from "./paymentTypes";
