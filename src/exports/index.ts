export { buildExportCsv, type ExportIo, exportSectionsCsv } from "./csvExport";
export { deliverShare, type ShareIo } from "./deliverShare";
export { showExportFormatSheet } from "./ExportFormatSheet";
export type { ExportRow, ExportSection } from "./exportTypes";
export { exportSlug, safeFileId } from "./fileNames";
export { exportSectionsPdf } from "./pdfExport";
