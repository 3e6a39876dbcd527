/*
 * Lays out the four wizard steps as controlled views that keep no state of their own. Values come
 * in as props, and each edit goes back up as a small change for the owner to merge, so entries
 * outlast a move between steps. A shared column gives the steps the same header, content width and
 * scrolling, with only the spacing differing.
 */
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import MailOutlineRounded from "@mui/icons-material/MailOutlineRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import SpeedOutlined from "@mui/icons-material/SpeedOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ConnectionModeCards } from "../connection";
import type { ConnectionMode } from "../data/connectionSettings";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { OnboardingHeader, OnboardingOptionCard, OnboardingTextField } from "../ui/entryWidgets";
import type { OnboardingForm } from "./authTypes";

/**
 * Carries just the edited fields. The receiver has to merge them into the current form; replacing
 * the form with them would lose the other entries.
 */
export type FormChange = (changes: Partial<OnboardingForm>) => void;

/**
 * Position matters: the pager labels step i with entry i and the page uses the same index for the
 * document title, so a reordered step needs its title moved too. The steps below take their
 * headers from here as well.
 */
export const STEP_TITLES = ["Personal Details", "Your Business", "Inventory Type", "Database Type"] as const;

function StepColumn({
  title,
  subtitle,
  gapAfterHeader,
  gap,
  children,
}: {
  title: string;
  subtitle: string;
  gapAfterHeader: number;
  gap: number;
  children: ReactNode;
}) {
  // Each column fills the pager's height and scrolls by itself, so a long step does not move its
  // neighbours or the Continue bar.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: "24px", pt: "40px", pb: "16px" }}>
      <Box sx={CONTENT_COLUMN_SX}>
        <OnboardingHeader title={title} subtitle={subtitle} />
        <Box sx={{ height: gapAfterHeader }} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}>{children}</Box>
      </Box>
    </Box>
  );
}

export function OnboardingPersonalStep({
  form,
  email,
  onChange,
}: {
  form: OnboardingForm;
  email: string;
  onChange: FormChange;
}) {
  // The e-mail comes from the signed-in account and not from the form, so it is read-only and has
  // no change handler. With an empty address the field is left out rather than shown blank.
  return (
    <StepColumn title={STEP_TITLES[0]} subtitle="Tell us a bit about yourself." gapAfterHeader={36} gap={18}>
      <OnboardingTextField
        icon={<PersonOutlineRounded />}
        label="Full Name"
        value={form.fullName}
        onChanged={(fullName) => onChange({ fullName })}
      />
      <OnboardingTextField
        icon={<PhoneOutlined />}
        label="Mobile Number"
        keyboard="phone"
        value={form.mobile}
        onChanged={(mobile) => onChange({ mobile })}
      />
      {email !== "" && (
        <OnboardingTextField icon={<MailOutlineRounded />} label="Email Address" value={email} readOnly />
      )}
    </StepColumn>
  );
}

export function OnboardingBusinessStep({ form, onChange }: { form: OnboardingForm; onChange: FormChange }) {
  return (
    <StepColumn title={STEP_TITLES[1]} subtitle="Tell us what to call your business." gapAfterHeader={36} gap={18}>
      <OnboardingTextField
        icon={<StorefrontOutlined />}
        label="Business Name"
        value={form.businessName}
        onChanged={(businessName) => onChange({ businessName })}
      />
      <OnboardingTextField
        icon={<ReceiptLongOutlined />}
        label="GSTIN (Optional)"
        value={form.gstin}
        onChanged={(gstin) => onChange({ gstin })}
      />
    </StepColumn>
  );
}

export function OnboardingInventoryStep({ form, onChange }: { form: OnboardingForm; onChange: FormChange }) {
  // The radiogroup is the column's only child, so the column's gap has nothing to separate; the
  // group repeats the 12 px itself to space the two cards. Both cards derive their selection from
  // one form value, so they cannot both be selected.
  return (
    <StepColumn
      title={STEP_TITLES[2]}
      subtitle="Pick what fits your shop — you can change this later."
      gapAfterHeader={28}
      gap={12}
    >
      <Box role="radiogroup" aria-label="Inventory type" sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <OnboardingOptionCard
          icon={<Inventory2Outlined />}
          title="Full inventory"
          subtitle="Track every item, weight and stock movement."
          selected={form.inventoryMode === "full"}
          onTap={() => onChange({ inventoryMode: "full" })}
        />
        <OnboardingOptionCard
          icon={<SpeedOutlined />}
          title="Simple"
          subtitle="Just bill and go — minimal stock tracking."
          selected={form.inventoryMode === "simple"}
          onTap={() => onChange({ inventoryMode: "simple" })}
        />
      </Box>
    </StepColumn>
  );
}

/**
 * The mode travels apart from the form because it is not sent with the onboarding data: the page
 * stores it in the connection settings once setup succeeds.
 */
export function OnboardingDatabaseStep({
  mode,
  onSelect,
}: {
  mode: ConnectionMode;
  onSelect: (mode: ConnectionMode) => void;
}) {
  return (
    <StepColumn title={STEP_TITLES[3]} subtitle="Choose where you want to store your data." gapAfterHeader={12} gap={0}>
      <ConnectionModeCards selected={mode} onSelect={onSelect} />
    </StepColumn>
  );
}
