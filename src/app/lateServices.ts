import { createConnectionServices } from "../connection/connectionServices";
import { createQueryClient } from "../data/queryClient";
import { createDocumentServices } from "../documents/documentServices";
import { createExportsServices } from "../exports/exportsServices";
import { createGirviServices } from "../girvi/girviServices";
import { createPartyServices } from "../parties/partyServices";
import { createPaymentServices } from "../payments/paymentServices";
import { createPurchaseServices } from "../purchases/purchaseServices";
import { createRatesServices } from "../rates/ratesServices";
import { createReportsServices } from "../reports/reportsServices";
import { createSalesServices } from "../sales/salesServices";
import { createSettingsServices } from "../settings/settingsServices";
import { createStockServices } from "../stock/stockServices";
import { createDashboardServices } from "../summary/summaryServices";
import { type LateFeature, lateFeature } from "./scope";

/**
 * The features' services, which the sign-in page does not use: this code comes with the screens
 * that do. A feature adds its services with one line here, naming the fields it builds.
 */
export const LATE_FEATURES: readonly LateFeature[] = [
  lateFeature(["queryClient"], (_core, o) => ({ queryClient: o.queryClient ?? createQueryClient() })),
  lateFeature(["dashboardRepository"], createDashboardServices),
  lateFeature(["ratesSource"], createRatesServices),
  lateFeature(["partyRepository"], createPartyServices),
  lateFeature(["salesRepository", "saleDraft"], createSalesServices),
  lateFeature(["purchaseRepository", "purchaseDraft"], createPurchaseServices),
  lateFeature(["girviRepository", "girviDraft", "girviReleaseSends"], createGirviServices),
  lateFeature(["paymentSends"], createPaymentServices),
  lateFeature(["staffSource"], createSettingsServices),
  lateFeature(["printer"], (_core, o) => createDocumentServices(o)),
  lateFeature(["share"], createExportsServices),
  lateFeature(["sync", "filePicker"], createConnectionServices),
  lateFeature(["stockSource"], createStockServices),
  lateFeature(["reportsRepository", "reportSections"], createReportsServices),
];
