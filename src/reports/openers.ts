import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

/** "My Statement": the shop's statement by period or financial year, as PDF or CSV. */
export async function openStatementPage(navigator: Navigator): Promise<void> {
  const { StatementPage } = await import("./StatementPage");
  await navigator.push(createElement(StatementPage));
}

export async function openReportPage(navigator: Navigator, reportKey: string, title: string): Promise<void> {
  const { ReportPage } = await import("./ReportPage");
  await navigator.push(createElement(ReportPage, { reportKey, title }));
}
