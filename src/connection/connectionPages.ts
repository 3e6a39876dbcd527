declare module "../ui/nav/pages" {
  interface Pages {
    dataBackup: { params: object; result: undefined };
    connection: { params: object; result: undefined };
  }
}

export {};
