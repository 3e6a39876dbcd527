/*
 * Supplies the scope's two report sources, using an override where one is given and the built-in
 * sample otherwise.
 */
import type { Core, ScopeOverrides } from "../data/scope";
import {
  createBuiltInReportsRepository,
  type ReportSectionsSource,
  type ReportsRepository,
  sampleReportSections,
} from "./reportsData";

/**
 * Adds types only; the function below supplies the values.
 */
declare module "../data/scope" {
  interface AppScope {
    reportsRepository: ReportsRepository;
    reportSections: ReportSectionsSource;
  }
}

export function createReportsServices(_core: Core, o: ScopeOverrides) {
  return {
    reportsRepository: o.reportsRepository ?? createBuiltInReportsRepository(),
    reportSections: o.reportSections ?? sampleReportSections(),
  };
}
