declare module "../ui/nav/pages" {
  interface Pages {
    businessDetails: { params: object; result: void };
    appSettings: { params: object; result: void };
    staff: { params: object; result: void };
  }
}

export {};
