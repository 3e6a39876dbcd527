import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import type { ConnectionMode } from "../data/connectionSettings";
import { errorText } from "../data/errors";
import { CONTENT_COLUMN_SX } from "../ui/contentColumn";
import { useDocumentTitle } from "../ui/documentTitle";
import { AuthPrimaryBar, EntryFrame, OnboardingBackButton } from "../ui/entryWidgets";
import { useShowSnack } from "../ui/nav/SnackHost";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { emptyOnboardingForm, type OnboardingForm } from "./authTypes";
import {
  OnboardingBusinessStep,
  OnboardingDatabaseStep,
  OnboardingInventoryStep,
  OnboardingPersonalStep,
  STEP_TITLES,
} from "./OnboardingSteps";
import { ONBOARDING_STEP_COUNT, setupFailedMessage, validateAllSteps, validateStep } from "./onboardingRules";
import { useBackSteps } from "./useBackSteps";

const LAST_STEP = ONBOARDING_STEP_COUNT - 1;

function blurFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The steps side by side; only the buttons move it, and only the shown step can take focus. The
 * strip moves by transform alone: `clip` (unlike `hidden`) cannot be scrolled, so focusing a field
 * during the slide cannot shift the steps off their place. `clip` (unlike a scroller) keeps the
 * flex item's automatic minimum width, so without `min-width: 0` the strip would widen the page.
 */
function Pager({ page, steps }: { page: number; steps: ReactNode[] }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, overflow: "clip" }}>
      <Box
        sx={{
          display: "flex",
          height: "100%",
          width: `${steps.length * 100}%`,
          transform: `translateX(-${(page * 100) / steps.length}%)`,
          transition: "transform 240ms cubic-bezier(0.215, 0.61, 0.355, 1)",
        }}
      >
        {steps.map((step, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps never change order
            key={i}
            role="group"
            aria-label={STEP_TITLES[i]}
            aria-hidden={i !== page}
            inert={i !== page}
            sx={{ width: `${100 / steps.length}%`, height: "100%" }}
          >
            {step}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "/onboarding": personal details, business, inventory type and where the data lives. */
export function OnboardingPage() {
  const { auth, connection } = useScope();
  const showSnack = useShowSnack();
  const account = auth.getState().account;
  const [form, setForm] = useState<OnboardingForm>(() => ({
    ...emptyOnboardingForm(),
    fullName: account?.displayName ?? "",
  }));
  const [mode, setMode] = useState<ConnectionMode>("online");
  const [page, setPage] = useState(0);
  useDocumentTitle(STEP_TITLES[page] ?? "", { restore: false });
  const finish = useSave({
    save: async (checked: OnboardingForm) => {
      await auth.getState().completeOnboarding(checked);
      // In the same tick as the status change, so the router never settles on "/mode".
      connection.getState().setMode(mode);
      auth.getState().markReady();
    },
    failureText: (e) => setupFailedMessage(errorText(e)),
  });

  const change = (changes: Partial<OnboardingForm>) => setForm((f) => ({ ...f, ...changes }));
  const back = () => setPage((p) => Math.max(0, p - 1));
  useBackSteps(back);

  const submit = async () => {
    const check = validateAllSteps(form);
    setForm(check.form);
    if (check.step !== null) {
      setPage(check.step);
      showSnack(check.message ?? "", 4000);
      return;
    }
    await finish.run(check.form);
  };

  const onContinue = () => {
    if (finish.busy) return;
    const check = validateStep(page, form);
    setForm(check.form);
    if (check.message !== null) {
      showSnack(check.message, 4000);
      return;
    }
    blurFocus();
    if (page === LAST_STEP) void submit();
    else setPage(page + 1);
  };

  const email = account?.email ?? "";
  const steps = [
    <OnboardingPersonalStep key="personal" form={form} email={email} onChange={change} />,
    <OnboardingBusinessStep key="business" form={form} onChange={change} />,
    <OnboardingInventoryStep key="inventory" form={form} onChange={change} />,
    <OnboardingDatabaseStep key="database" mode={mode} onSelect={setMode} />,
  ];

  return (
    <EntryFrame>
      {page > 0 ? (
        <Box sx={{ pl: "10px", pt: "6px", height: 44, boxSizing: "border-box" }}>
          <OnboardingBackButton onPressed={back} />
        </Box>
      ) : (
        <Box sx={{ height: 44 }} />
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        <Pager page={page} steps={steps} />
      </Box>
      <Box sx={{ px: "24px", pt: "8px", pb: "20px" }}>
        <Box sx={CONTENT_COLUMN_SX}>
          <AuthPrimaryBar label="Continue" icon={<ArrowForwardRounded />} busy={finish.busy} onPressed={onContinue} />
        </Box>
      </Box>
    </EntryFrame>
  );
}
