export { buildExportCsv, csvQuote, csvRow, type ExportIo, exportSectionsCsv } from "./csvExport";
export { deliverShare, type ShareIo } from "./deliverShare";
export { type ExportFormat, showExportFormatSheet } from "./ExportFormatSheet";
export type { ExportRow, ExportSection } from "./exportTypes";
export { exportDateStamp, exportFileName, exportSlug, safeFileId } from "./fileNames";
export {
  buildExportPdfDocument,
  buildExportPdfPage,
  exportSectionsPdf,
  exportTableLayout,
  sharePdfBytes,
} from "./pdfExport";
