declare module "../ui/nav/pages" {
  interface Pages {
    dataBackup: { params: object; result: undefined };
    /** `accountEmail`: the signed-in account's, offered as the desktop login. */
    connection: { params: { accountEmail?: string }; result: undefined };
  }
}

export {};
