export type { SalesRepository } from "./salesRepository";
