import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { AppTextField } from "../ui/AppTextField";
import { LocalityField } from "./LocalityField";

/** What a new-party form sends: name, mobile and village, each trimmed. */
export interface PartyValues {
  name: string;
  mobile: string;
  locality: string;
}

export interface PartyForm {
  name: string;
  mobile: string;
  locality: string;
  setName(text: string): void;
  setMobile(text: string): void;
  setLocality(text: string): void;
  /** The add button is enabled only while this holds (the trimmed name is not empty). */
  ready: boolean;
  values(): PartyValues;
}

export function usePartyForm(initialName = ""): PartyForm {
  const [name, setName] = useState(initialName);
  const [mobile, setMobile] = useState("");
  const [locality, setLocality] = useState("");
  return {
    name,
    mobile,
    locality,
    setName,
    setMobile,
    setLocality,
    ready: name.trim() !== "",
    values: () => ({ name: name.trim(), mobile: mobile.trim(), locality: locality.trim() }),
  };
}

/** Name, the village input for customers, and mobile: the fields of every new-party form. */
export function PartyFields({
  form,
  nameIcon,
  withLocality,
  autofocusName = false,
}: {
  form: PartyForm;
  nameIcon: ReactNode;
  withLocality: boolean;
  autofocusName?: boolean;
}) {
  return (
    <>
      <AppTextField label="Name" icon={nameIcon} value={form.name} onChanged={form.setName} autofocus={autofocusName} />
      {withLocality && (
        <Box sx={{ mt: "16px" }}>
          <LocalityField value={form.locality} onChanged={form.setLocality} />
        </Box>
      )}
      <Box sx={{ mt: "16px" }}>
        <AppTextField
          label="Mobile"
          icon={<PhoneOutlined />}
          keyboardType="phone"
          value={form.mobile}
          onChanged={form.setMobile}
        />
      </Box>
    </>
  );
}
