/*
 * Sets up the shared picker once for customers and once for suppliers. Each page supplies fixed
 * texts, the query that loads its list, and a callback that pushes the matching quick-add page
 * with the name typed so far. The promise from that push carries the created party back to the
 * picker.
 */
import AddBusinessOutlined from "@mui/icons-material/AddBusinessOutlined";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import PersonSearchOutlined from "@mui/icons-material/PersonSearchOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import { createElement } from "react";
import { useScope } from "../ui/ScopeProvider";
import { PartyPickerPage, type PartyPickerTexts } from "./PartyPickerPage";
import { useCustomers, useSuppliers } from "./partyQueries";
import type { Customer, Supplier } from "./partyTypes";
import { QuickNewCustomerSheet, QuickNewSupplierSheet } from "./QuickNewPartySheets";

/**
 * Built once at module level, so the icon elements and texts keep the same identity on every
 * render. The subtitle mentions the village because the customer form has that field.
 */
const CUSTOMER_TEXTS: PartyPickerTexts = {
  title: "Select customer",
  searchHint: "Search name or mobile",
  newTitle: "New customer",
  newSubtitle: "Create a profile with name, village & mobile",
  newIcon: createElement(PersonAddAlt1Rounded),
  caption: "ALL CUSTOMERS",
  emptyIcon: createElement(PersonSearchOutlined),
  noneTitle: "No customers yet",
  noneMessage: "Add your first customer above.",
  noMatchMessage: "Try a different name, or create a new customer.",
};

/**
 * Must fill the same members as the customer set. Its subtitle leaves out the village, as the
 * supplier form has no such input.
 */
const SUPPLIER_TEXTS: PartyPickerTexts = {
  title: "Select supplier",
  searchHint: "Search name or mobile",
  newTitle: "New supplier",
  newSubtitle: "Create a profile with name & mobile",
  newIcon: createElement(AddBusinessOutlined),
  caption: "ALL SUPPLIERS",
  emptyIcon: createElement(StorefrontOutlined),
  noneTitle: "No suppliers yet",
  noneMessage: "Add your first supplier above.",
  noMatchMessage: "Try a different name, or create a new supplier.",
};

/** "Select customer": answers the chosen customer, or one made on the spot. */
export function CustomerPickerPage() {
  // The type argument on `push` states what the pushed page will answer; nothing checks it against
  // the page at run time, so the two must be kept in step.
  const { navigator } = useScope();
  return (
    <PartyPickerPage<Customer>
      texts={CUSTOMER_TEXTS}
      list={useCustomers()}
      openQuickAdd={(initialName) => navigator.push<Customer>(<QuickNewCustomerSheet initialName={initialName} />)}
    />
  );
}

/** "Select supplier": answers the chosen supplier, or one made on the spot. */
export function SupplierPickerPage() {
  const { navigator } = useScope();
  return (
    <PartyPickerPage<Supplier>
      texts={SUPPLIER_TEXTS}
      list={useSuppliers()}
      openQuickAdd={(initialName) => navigator.push<Supplier>(<QuickNewSupplierSheet initialName={initialName} />)}
    />
  );
}
