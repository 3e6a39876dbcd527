declare module "../ui/nav/pages" {
  interface Pages {
    /** "My Statement": the shop's statement by period or financial year, as PDF or CSV. */
    statement: { params: object; result: undefined };
    report: { params: { reportKey: string; title: string }; result: undefined };
  }
}

export {};
