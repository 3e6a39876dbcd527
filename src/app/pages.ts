import type { PageTable } from "../ui/nav/pages";

// The pages of the features that have no index of their own (types only, nothing at run time).
export type * from "../payments/paymentPages";
export type * from "../purchases/purchasePages";
export type * from "../sales/salesPages";

/**
 * Where each page lives: the only file that imports the features' pages, each lazily, so a page's
 * code loads when it is first opened and never with start-up.
 */
export const PAGE_TABLE: PageTable = {
  transactionDetail: () => import("../documents/TransactionDetailPage").then((m) => m.TransactionDetailPage),
  customers: () => import("../parties/CustomersPage").then((m) => m.CustomersPage),
  parties: () => import("../parties/PartiesPage").then((m) => m.PartiesPage),
  partyDetail: () => import("../parties/PartyDetailPage").then((m) => m.PartyDetailPage),
  customerPicker: () => import("../parties/PartyPickerPages").then((m) => m.CustomerPickerPage),
  supplierPicker: () => import("../parties/PartyPickerPages").then((m) => m.SupplierPickerPage),
  stock: () => import("../stock/StockPage").then((m) => m.StockPage),
  productDetail: () => import("../stock/ProductDetailPage").then((m) => m.ProductDetailPage),
  tagScanner: () => import("../stock/TagScannerPage").then((m) => m.TagScannerPage),
  statement: () => import("../reports/StatementPage").then((m) => m.StatementPage),
  report: () => import("../reports/ReportPage").then((m) => m.ReportPage),
  sales: () => import("../sales/SalesPage").then((m) => m.SalesPage),
  newSale: () => import("../sales/NewSalePage").then((m) => m.NewSalePage),
  newPurchase: () => import("../purchases/NewPurchasePage").then((m) => m.NewPurchasePage),
  purchases: () => import("../purchases/PurchasesPage").then((m) => m.PurchasesPage),
  newGirvi: () => import("../girvi/NewGirviPage").then((m) => m.NewGirviPage),
  girviBook: () => import("../girvi/GirviBookPage").then((m) => m.GirviBookPage),
  rates: () => import("../rates/RatesPage").then((m) => m.RatesPage),
  businessDetails: () => import("../settings/BusinessDetailsPage").then((m) => m.BusinessDetailsPage),
  appSettings: () => import("../settings/SettingsPage").then((m) => m.SettingsPage),
  staff: () => import("../settings/StaffPage").then((m) => m.StaffPage),
  dataBackup: () => import("../connection/DataBackupPage").then((m) => m.DataBackupPage),
  connection: () => import("../connection/ConnectionPage").then((m) => m.ConnectionPage),
  paymentEntry: () => import("../payments/PaymentEntryPage").then((m) => m.PaymentEntryPage),
  moneyOverview: () => import("../payments/MoneyOverviewPage").then((m) => m.MoneyOverviewPage),
};
