export { appWebAddress } from "./appAddress";
export { renderCardToPng } from "./receiptCanvas";
export { buildGirviReceiptCard, type GirviReceiptCard } from "./receiptCard";
export { type ShareTransactionDeps, shareTransaction, transactionShareText } from "./shareTransaction";
export type { ShareableDetail, ShareKind } from "./shareTypes";
export { type TicketShareSources, useShareTransaction } from "./useShareTransaction";
