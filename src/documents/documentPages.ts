import type { TransactionKind } from "./index";

declare module "../ui/nav/pages" {
  interface Pages {
    /** The ticket screen of one sale, girvi loan or purchase. */
    transactionDetail: { params: { kind: TransactionKind; id: string }; result: undefined };
  }
}
