/*
 * Lets the user create a customer or supplier in the middle of picking one. The shared page starts
 * from the name typed in the picker, sends trimmed values to the given `create`, and closes with
 * the record it answers, which the waiting `push` receives. Each wrapper's `create` first stores
 * the party and then marks the cached list as stale, in that order, so a refetch can include the
 * new record.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { AppButton } from "../ui/AppButton";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { useOverlay } from "../ui/nav/OverlayHost";
import { PageBar } from "../ui/nav/PageBar";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { PartyFields, type PartyValues, usePartyForm } from "./PartyForm";
import { invalidateCustomers, invalidateSuppliers } from "./partyQueries";
import type { Customer, Supplier } from "./partyTypes";

/**
 * The shared form of the quick-add pages. `create` gets the values trimmed; the page closes with
 * what it answers. A failure keeps the page and what was typed.
 */
function QuickPartyPage<T>(props: {
  title: string;
  /**
   * Only the starting value of the name field; a later change of this prop doesn't alter what the
   * form holds. When it is empty the name field takes focus, and otherwise the name is already
   * filled in.
   */
  initialName: string;
  nameIcon: ReactNode;
  withLocality: boolean;
  buttonLabel: string;
  failurePrefix: string;
  create: (values: PartyValues) => Promise<T>;
}) {
  const { close } = useOverlay();
  const form = usePartyForm(props.initialName);
  // `made` is the value `create` resolved to, passed on unchanged as the page's answer.
  const save = useSave({ save: props.create, failurePrefix: props.failurePrefix, onSaved: (made) => close(made) });

  // Reached only with a non-blank name, since the button gets no handler while `form.ready` is
  // false.
  const submit = () => {
    // Takes focus off the input, which also dismisses an on-screen keyboard. The optional calls
    // cover a null active element and one that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void save.run(form.values());
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PageBar title={props.title} onBack={() => close()} />
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", pt: "12px", pb: "24px" }}>
        <Box sx={CONTENT_COLUMN_SX}>
          <PartyFields
            form={form}
            nameIcon={props.nameIcon}
            withLocality={props.withLocality}
            autofocusName={props.initialName === ""}
          />
        </Box>
      </Box>
      <Box sx={{ px: "20px", pt: "8px", pb: "calc(14px + env(safe-area-inset-bottom))" }}>
        <Box sx={CONTENT_COLUMN_SX}>
          <AppButton
            label={props.buttonLabel}
            icon={<CheckRounded />}
            expand
            loading={save.busy}
            onPressed={form.ready ? submit : undefined}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** "New customer" from the picker: answers the created customer. */
export function QuickNewCustomerSheet({ initialName }: { initialName: string }) {
  const { partyRepository, queryClient } = useScope();
  return (
    <QuickPartyPage<Customer>
      title="New customer"
      initialName={initialName}
      nameIcon={<PersonOutlineRounded />}
      withLocality
      buttonLabel="Add customer"
      failurePrefix="Couldn't add customer: "
      create={async ({ name, mobile, locality }) => {
        const customer = await partyRepository.createCustomer(name, mobile, locality);
        // Not awaited, so the page can close with the new customer without waiting for the list to
        // reload. A failed create throws on the line above and leaves the cache alone.
        void invalidateCustomers(queryClient);
        return customer;
      }}
    />
  );
}

/** "New supplier" from the picker: answers the created supplier. */
export function QuickNewSupplierSheet({ initialName }: { initialName: string }) {
  const { partyRepository, queryClient } = useScope();
  return (
    <QuickPartyPage<Supplier>
      title="New supplier"
      initialName={initialName}
      nameIcon={<StorefrontOutlined />}
      withLocality={false}
      buttonLabel="Add supplier"
      failurePrefix="Couldn't add supplier: "
      create={async ({ name, mobile }) => {
        // The form still yields a `locality`, but it is an empty string here because the input
        // isn't shown, so it is left out of the call.
        const supplier = await partyRepository.createSupplier(name, mobile);
        void invalidateSuppliers(queryClient);
        return supplier;
      }}
    />
  );
}
