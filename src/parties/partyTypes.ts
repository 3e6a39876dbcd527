/** A customer as the sales side knows it. Ids made on the phone begin with "local-". */
export interface Customer {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
}

export interface Supplier {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
}
