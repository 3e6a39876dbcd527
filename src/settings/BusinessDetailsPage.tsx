/*
 * Shows the shop's details as an editable form and keeps them in the phone's preferences. The page
 * reads what was saved behind a skeleton, then hands the result to the form, which works on its
 * own copy from there on. Three lists of specs decide which fields appear and in what order, and a
 * change in a field replaces one key of that copy. Saving writes the whole copy first and only
 * then announces it and closes the page; a failed write leaves the form and the typed text where
 * they are.
 */
import AlternateEmailRounded from "@mui/icons-material/AlternateEmailRounded";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CheckRounded from "@mui/icons-material/CheckRounded";
import CreditCardOutlined from "@mui/icons-material/CreditCardOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PinDropOutlined from "@mui/icons-material/PinDropOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useState } from "react";
import { errorText } from "../data/errors";
import { AppButton } from "../ui/AppButton";
import { AppTextField, type KeyboardType } from "../ui/AppTextField";
import { useOverlay } from "../ui/nav/OverlayHost";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { useSave } from "../ui/useSave";
import {
  type BusinessDetails,
  canSaveBusinessDetails,
  initialBusinessDetails,
  readBusinessDetails,
  settingsKeys,
  writeBusinessDetails,
} from "./businessDetails";

/**
 * Ties the specs to the stored type, so a key that does not exist there fails to compile.
 */
type Field = keyof BusinessDetails;

interface FieldSpec {
  field: Field;
  label: string;
  keyboard?: KeyboardType;
  icon?: ReactNode;
}

const spec = (field: Field, label: string, keyboard: KeyboardType, icon?: ReactNode): FieldSpec => ({
  field,
  label,
  keyboard,
  icon,
});

const ABOVE_ROW: readonly FieldSpec[] = [
  spec("businessName", "Business name", "text", <StorefrontOutlined />),
  spec("phone", "Phone", "phone", <PhoneOutlined />),
  spec("email", "Email", "email", <AlternateEmailRounded />),
  spec("address", "Address", "text", <LocationOnOutlined />),
];
/**
 * Kept apart from the other two lists because these two fields share one line, each taking half of
 * it.
 */
const ROW: readonly FieldSpec[] = [
  spec("district", "District", "text", <MapOutlined />),
  spec("state", "State", "text"),
];
const BELOW_ROW: readonly FieldSpec[] = [
  spec("pincode", "Pincode", "digits", <PinDropOutlined />),
  spec("gstin", "GSTIN (optional)", "text", <BadgeOutlined />),
  spec("pan", "PAN (optional)", "text", <CreditCardOutlined />),
];

/** The saved details, or the shown name and empty fields; a failed read still opens the form. */
function useInitialDetails() {
  const { preferences, auth } = useScope();
  const mounted = useMountedRef();
  // Null means the read has not settled. Details and error are set together, so the form mounts
  // with both known.
  const [state, setState] = useState<{ details: BusinessDetails; loadError: unknown } | null>(null);
  useEffect(() => {
    // Called when the read settles, not when the effect starts, so a session that became ready in
    // between still supplies its name. It does not subscribe: later changes leave an open form
    // alone.
    const sessionName = () => auth.getState().user?.businessName;
    // Both outcomes lead to a form. A rejected read passes null as the saved details and keeps the
    // error for the warning. The mounted check drops an answer that arrives after the page has
    // gone.
    readBusinessDetails(preferences).then(
      (saved) =>
        mounted.current && setState({ details: initialBusinessDetails(saved, sessionName()), loadError: null }),
      (error: unknown) =>
        mounted.current && setState({ details: initialBusinessDetails(null, sessionName()), loadError: error }),
    );
  }, [preferences, auth, mounted]);
  return state;
}

function DetailsForm({ initial, loadError }: { initial: BusinessDetails; loadError: unknown }) {
  const { preferences, haptics, snacks } = useScope();
  const { close } = useOverlay();
  const palette = useAppPalette();
  // The initial value counts on the first render only, which is why the page must not mount this
  // form before the read has settled.
  const [details, setDetails] = useState(initial);
  const save = useSave<BusinessDetails, void>({
    // Kept on the phone before anyone is told it was saved.
    save: (d) => writeBusinessDetails(preferences, d),
    failureText: (error) => errorText(error),
    // Readers of the shop's name elsewhere, such as the card on the More tab, would otherwise go
    // on showing the old one.
    invalidate: () => [settingsKeys.businessName()],
    // Reached only when the write succeeded, so a refused write neither claims success nor closes
    // the page.
    onSaved: () => {
      haptics.mediumImpact();
      snacks.getState().show("Business details saved", 4000);
      close();
    },
  });
  // The update works on the latest copy, so two changes before a render do not undo each other.
  // Typing 452002 as the pincode replaces that key and carries the other eight over.
  const field = (f: FieldSpec) => (
    <AppTextField
      key={f.field}
      label={f.label}
      value={details[f.field]}
      keyboardType={f.keyboard}
      icon={f.icon}
      onChanged={(text) => setDetails((d) => ({ ...d, [f.field]: text }))}
    />
  );
  // A name that cannot be saved leaves the button without a handler, which disables it. A failed
  // read only adds the warning: saving stays possible and replaces the text that could not be
  // read.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", pt: "8px" }}>
      {loadError != null && (
        <Box role="alert" sx={{ color: palette.warning }}>
          Couldn't load current details — you can still save new ones.
        </Box>
      )}
      {ABOVE_ROW.map(field)}
      <Box sx={{ display: "flex", gap: "12px", "& > *": { flex: 1, minWidth: 0 } }}>{ROW.map(field)}</Box>
      {BELOW_ROW.map(field)}
      <Box sx={{ mt: "8px" }}>
        <AppButton
          label="Save changes"
          icon={<CheckRounded />}
          expand
          loading={save.busy}
          onPressed={canSaveBusinessDetails(details) ? () => void save.run(details) : undefined}
        />
      </Box>
    </Box>
  );
}

/** The shop's profile: name, contact, address, GSTIN and PAN, kept on the phone. */
export function BusinessDetailsPage() {
  const initial = useInitialDetails();
  return (
    <PushedPage title="Business details">
      {initial ? (
        <DetailsForm initial={initial.details} loadError={initial.loadError} />
      ) : (
        <Box sx={{ pt: "12px" }}>
          <SkeletonList count={5} />
        </Box>
      )}
    </PushedPage>
  );
}
