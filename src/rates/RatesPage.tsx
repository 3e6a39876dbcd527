/*
 * Shows the gold and silver rates in force and lets the owner switch each between automatic and a
 * rate typed by hand. The page loads the rates, copies them once into a form of plain texts and
 * switches, and edits that form from then on. The tiles keep reading the loaded rates, while the
 * switches and fields read the form. Saving runs the form through the rules first; a refusal shows
 * as a snack, and a stored save closes the page.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CheckRounded from "@mui/icons-material/CheckRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useState } from "react";
import { errorText } from "../data/errors";
import { AppButton } from "../ui/AppButton";
import { AppCard } from "../ui/AppCard";
import { AppTextField } from "../ui/AppTextField";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { sectionCaptionStyle } from "../ui/format";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useShowSnack } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { SHEENS } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import type { MetalRates, SaveRatesInput } from "./metalRates";
import { RateTile } from "./RateTile";
import { saveRates, useRates } from "./rateQueries";
import { checkRates, type RatesForm, rateFieldProblem, ratesFormFrom } from "./ratesRules";

/**
 * Stands in until the first rates arrive. The form is not on screen during that time, so these
 * values are neither seen nor saved.
 */
const EMPTY_FORM: RatesForm = { goldText: "", silverText: "", autoGold: true, autoSilver: true };

/** "Today's rates": shows the day's gold and silver rates and saves them as automatic or manual. */
export function RatesPage() {
  const rates = useRates();
  // Kept here and not in RatesBody, so the typed texts outlast a change of the body between
  // skeleton, error text and form.
  const [form, setForm] = useState<RatesForm>(EMPTY_FORM);
  const [filled, setFilled] = useState(false);
  // Filled from the first rates only: a reload while the page is open keeps what the user typed.
  if (rates.data && !filled) {
    // Setting state during render makes React render again at once, before anything is painted, so
    // the empty form never flashes. This flag ends the loop: without it each render would fill the
    // form again.
    setFilled(true);
    // Gold 7342 and silver 92.4 become the texts "7342" and "92.40".
    setForm(ratesFormFrom(rates.data));
  }
  // Merges into the latest form and not the one from this render, so two patches in quick
  // succession both hold.
  const change = (patch: Partial<RatesForm>) => setForm((f) => ({ ...f, ...patch }));
  const submit = useSubmitRates(form);

  let body: ReactNode;
  // Pending and error are ruled out in turn, which leaves the last branch with rates that are
  // surely there.
  if (rates.isPending) {
    body = (
      <Box sx={{ p: "16px" }}>
        <SkeletonList count={3} />
      </Box>
    );
  } else if (rates.isError) {
    body = <Box sx={{ p: "16px", textAlign: "center" }}>{errorText(rates.error)}</Box>;
  } else {
    body = <RatesBody rates={rates.data} form={form} onChange={change} busy={submit.busy} onSave={submit.run} />;
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PageBar title="Today's rates" />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={CONTENT_COLUMN_SX}>{body}</Box>
      </Box>
    </Box>
  );
}

/** The save: checks the manual gold rate, stores, then closes the page with a haptic and a snack. */
function useSubmitRates(form: RatesForm) {
  const scope = useScope();
  const { close } = useOverlay();
  const showSnack = useShowSnack();
  // A failed save does not reach onSaved, so the page stays open with its fields as typed. With
  // the empty prefix the user reads the error's own text.
  const save = useSave({
    save: (input: SaveRatesInput) => saveRates(scope, input),
    failurePrefix: "",
    onSaved: () => {
      scope.haptics.mediumImpact();
      // The snack outlives the page: it is raised just before the close and is still showing
      // afterwards.
      showSnack("Rates saved");
      close();
    },
  });

  function submitRates() {
    // Checked on press, with the form of the latest render. With auto gold off and an empty gold
    // text it gives a message and nothing is sent, while an empty silver text passes as 0.
    const check = checkRates(form);
    if (!check.ok) {
      showSnack(check.message);
      return;
    }
    // The outcome is handled by the callbacks given to useSave, so the promise is dropped on
    // purpose.
    void save.run(check.input);
  }
  return { busy: save.busy, run: submitRates };
}

interface RatesBodyProps {
  /** As loaded: the tiles show the rates in force, not the switches being changed. */
  rates: MetalRates;
  /**
   * The edits in progress, with the rates as text, so a half-typed number such as "7350." can
   * stand.
   */
  form: RatesForm;
  /**
   * Takes just the fields that changed; the rest of the form is kept by the caller.
   */
  onChange(patch: Partial<RatesForm>): void;
  busy: boolean;
  onSave(): void;
}

/**
 * Switching auto gold off opens its field at once, but the gold tile goes on reading "Auto"
 * because it follows the loaded rates. A field is taken off the page while its switch is on, yet
 * its text stays in the form, so it comes back when the switch is turned off again. Each problem
 * check is given the switch along with the text.
 */
function RatesBody({ rates, form, onChange, busy, onSave }: RatesBodyProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "12px" }}>
        <RateTile label="Gold 24K / g" perGram={rates.gold24PerGram} colours={SHEENS.gold} auto={rates.autoGold} />
        <RateTile label="Silver / g" perGram={rates.silverPerGram} colours={SHEENS.silver} auto={rates.autoSilver} />
      </Box>
      <Box sx={{ ...sectionCaptionStyle(theme, palette.muted), mt: "24px", mb: "8px", ml: "2px" }}>SET RATES</Box>
      <AppCard>
        <SwitchRow title="Auto gold rate" on={form.autoGold} onToggle={(autoGold) => onChange({ autoGold })} />
        {!form.autoGold && (
          <Box sx={{ mt: "8px", mb: "12px" }}>
            <AppTextField
              label="Gold 24K (₹ per gram)"
              hint="e.g. 7350"
              keyboardType="number"
              icon={<CurrencyRupeeRounded />}
              value={form.goldText}
              onChanged={(goldText) => onChange({ goldText })}
              problem={rateFieldProblem(form.goldText, form.autoGold)}
            />
          </Box>
        )}
        <Divider sx={{ my: "8px", borderColor: palette.border }} />
        <SwitchRow title="Auto silver rate" on={form.autoSilver} onToggle={(autoSilver) => onChange({ autoSilver })} />
        {!form.autoSilver && (
          <Box sx={{ mt: "8px" }}>
            <AppTextField
              label="Silver (₹ per gram)"
              hint="e.g. 92.50"
              keyboardType="number"
              icon={<CurrencyRupeeRounded />}
              value={form.silverText}
              onChanged={(silverText) => onChange({ silverText })}
              problem={rateFieldProblem(form.silverText, form.autoSilver)}
            />
          </Box>
        )}
      </AppCard>
      <Box sx={{ mt: "20px" }}>
        <AppButton label="Save rates" icon={<CheckRounded />} expand loading={busy} onPressed={onSave} />
      </Box>
      <Box sx={{ ...textStyles.bodySmall, color: palette.muted, textAlign: "center", mt: "14px" }}>
        Rates are ₹ per gram and apply to new bills across the app.
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own: the switch shows what the form says and reports the wanted value
 * upwards.
 */
function SwitchRow({ title, on, onToggle }: { title: string; on: boolean; onToggle(on: boolean): void }) {
  const palette = useAppPalette();
  // The page has two of these rows, so each needs its own id. It ties the label to the switch,
  // which lets a press on the text toggle it and gives the switch its accessible name.
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "4px" }}>
      <Box component="label" htmlFor={id} sx={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
        <Box sx={{ ...textStyles.titleSmall }}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>Fetched from the live feed</Box>
      </Box>
      <Switch
        id={id}
        checked={on}
        onChange={(e) => onToggle(e.target.checked)}
        slotProps={{ input: { role: "switch" } }}
      />
    </Box>
  );
}

function PageBar({ title }: { title: string }) {
  // Called through an arrow function below, so the click event is not handed to close as an
  // argument. Leaving this way saves nothing, and the edited form goes with the page.
  const { close } = useOverlay();
  const palette = useAppPalette();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.background, color: "text.primary" }}>
      <Toolbar>
        <IconButton edge="start" aria-label="Back" onClick={() => close()}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" sx={{ ml: 1, ...textStyles.titleLarge }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
