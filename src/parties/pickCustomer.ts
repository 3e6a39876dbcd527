import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";
import type { Customer, Supplier } from "./partyTypes";

/** Pushes the customer picker; answers the chosen customer, or undefined when the user backs out. */
export async function pickCustomer(navigator: Navigator): Promise<Customer | undefined> {
  const { CustomerPickerSheet } = await import("./PartyPickerSheets");
  return navigator.push<Customer>(createElement(CustomerPickerSheet));
}

/** Pushes the supplier picker; answers the chosen supplier, or undefined. */
export async function pickSupplier(navigator: Navigator): Promise<Supplier | undefined> {
  const { SupplierPickerSheet } = await import("./PartyPickerSheets");
  return navigator.push<Supplier>(createElement(SupplierPickerSheet));
}
