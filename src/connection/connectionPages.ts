declare module "../ui/nav/pages" {
  interface Pages {
    dataBackup: { params: object; result: void };
    connection: { params: object; result: void };
  }
}

export {};
