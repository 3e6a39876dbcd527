/*
 * Provides the sheets that add a party from the customers page and from the parties page. Both
 * wrap one form, which collects the values, runs the given save and closes the overlay with
 * whatever that save resolves to. The wrappers decide the wording, whether a village is asked for
 * and which repository call is made, so the closing value differs: a customer record from one,
 * plain true from the other.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { AppScope } from "../data/scope";
import { AppButton } from "../ui/AppButton";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import { useSave } from "../ui/useSave";
import { PartyFields, type PartyValues, usePartyForm } from "./PartyForm";
import type { Customer } from "./partyTypes";

/**
 * Ends in a space because the failure text follows it directly.
 */
const ADD_FAILED_PREFIX = "Couldn't add: ";

/** The customers page's save. */
function createCustomerFromSheet(scope: Pick<AppScope, "partyRepository">, values: PartyValues) {
  return scope.partyRepository.createCustomer(values.name, values.mobile, values.locality);
}

/** The parties page's save: a supplier has no village. */
async function createParty(
  scope: Pick<AppScope, "partyRepository">,
  isCustomer: boolean,
  values: PartyValues,
): Promise<true> {
  if (isCustomer) await scope.partyRepository.createCustomer(values.name, values.mobile, values.locality);
  else await scope.partyRepository.createSupplier(values.name, values.mobile);
  // Reached only when the awaited create succeeded; a rejection skips it, so true can't stand for
  // a failed save.
  return true;
}

/**
 * `T` ties the result of `save` to the value the sheet closes with.
 */
function SheetForm<T>(props: {
  title: string;
  nameIcon: ReactNode;
  withLocality: boolean;
  buttonLabel: string;
  save: (values: PartyValues) => Promise<T>;
}) {
  const { close } = useOverlay();
  // Added to the bottom padding to keep the button above an on-screen keyboard: an inset of 300
  // gives 20 + 300 = 320 px.
  const keyboard = useKeyboardInset();
  const form = usePartyForm();
  // Closing happens in `onSaved`, so the sheet and its typed text remain while the save runs.
  const save = useSave({ save: props.save, failurePrefix: ADD_FAILED_PREFIX, onSaved: (made) => close(made) });
  return (
    <Box sx={{ px: "20px", pt: "4px", pb: `calc(20px + ${keyboard}px)` }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mb: "18px" }}>
        {props.title}
      </Box>
      <PartyFields form={form} nameIcon={props.nameIcon} withLocality={props.withLocality} />
      <Box sx={{ mt: "20px" }}>
        <AppButton
          label={props.buttonLabel}
          icon={<CheckRounded />}
          expand
          loading={save.busy}
          onPressed={form.ready ? () => void save.run(form.values()) : undefined}
        />
      </Box>
    </Box>
  );
}

/** "New customer" of the customers page: closes with the created customer. */
export function NewCustomerSheet() {
  const scope = useScope();
  return (
    <SheetForm<Customer>
      title="New customer"
      nameIcon={<PersonOutlineRounded />}
      withLocality
      buttonLabel="Add customer"
      save={(values) => createCustomerFromSheet(scope, values)}
    />
  );
}

/** The parties page's add sheet: closes with true once the party is made. */
export function AddPartySheet({ isCustomer }: { isCustomer: boolean }) {
  // Taken here and passed into the save function, because hooks can't be called from inside that
  // callback.
  const scope = useScope();
  return (
    <SheetForm<true>
      title={isCustomer ? "New customer" : "New supplier"}
      nameIcon={isCustomer ? <PersonOutlineRounded /> : <StorefrontOutlined />}
      withLocality={isCustomer}
      buttonLabel="Add"
      save={(values) => createParty(scope, isCustomer, values)}
    />
  );
}
