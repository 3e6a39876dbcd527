export * from "./saleLine";
export * from "./saleTypes";
