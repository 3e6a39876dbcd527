import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import ScheduleRounded from "@mui/icons-material/ScheduleRounded";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { PAY_METHOD_LABELS, type PayMethod } from "../billing";
import { typedNumberOrZero } from "../data/typedNumbers";
import { InlineNumberField } from "../ui/InlineNumberField";
import { useScope } from "../ui/ScopeProvider";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { grandTotal } from "./saleDraft";
import { FORM_PAY_METHODS, paymentStatus, prefillAmountText } from "./saleFormRules";

/**
 * Method and amount received. The first time the bill has a total, the whole total is written in
 * as received; lines added later leave it as it is, so a balance due shows. The section starts
 * afresh only when it has left the screen (the bill was emptied of lines).
 */
export function SalePaymentSection({ onRefused }: { onRefused?: (refused: boolean) => void }) {
  const { saleDraft } = useScope();
  const palette = useAppPalette();
  const total = useStore(saleDraft, (s) => grandTotal(s.draft));
  const [method, setMethod] = useState<PayMethod>("cash");
  const [amountText, setAmountText] = useState("");
  const [prefilled, setPrefilled] = useState(false);

  if (!prefilled && total > 0) {
    setPrefilled(true);
    setAmountText(prefillAmountText(total));
  }
  // The draft learns of the pre-filled amount once the section has shown it.
  const [announced, setAnnounced] = useState(false);
  useEffect(() => {
    if (!prefilled || announced) return;
    setAnnounced(true);
    saleDraft.getState().setSalePayment(method, typedNumberOrZero(amountText, "money"));
  }, [prefilled, announced, method, amountText, saleDraft]);

  const status = paymentStatus(total, amountText);
  const refused = status.problem !== undefined;
  // The bill waits while the amount does not read; a section that has left the screen holds nothing back.
  useEffect(() => {
    onRefused?.(refused);
  }, [onRefused, refused]);
  useEffect(() => () => onRefused?.(false), [onRefused]);
  const colour = status.fullyPaid ? palette.success : palette.warning;
  const StatusIcon = status.fullyPaid ? CheckCircleRounded : ScheduleRounded;

  return (
    <Box>
      <SegmentedChoice
        label="Payment method"
        values={FORM_PAY_METHODS}
        labelOf={(m) => PAY_METHOD_LABELS[m]}
        selected={method}
        onSelected={(m) => {
          setMethod(m);
          saleDraft.getState().setSalePayment(m, status.received);
        }}
      />
      <Box sx={{ mt: "8px" }}>
        <InlineNumberField
          icon={<CurrencyRupeeRounded />}
          label="Amount received"
          hint="0"
          fieldWidth={132}
          value={amountText}
          problem={status.problem}
          onChanged={(text) => {
            setAmountText(text);
            saleDraft.getState().setSalePayment(method, typedNumberOrZero(text, "money"));
          }}
        />
      </Box>
      <Box
        role="status"
        sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "6px", color: colour, ...textStyles.titleSmall }}
      >
        <StatusIcon sx={{ fontSize: 20 }} />
        <Box sx={{ flex: 1 }}>{status.label}</Box>
        <Box sx={{ fontWeight: 700 }}>{status.amountText}</Box>
      </Box>
    </Box>
  );
}
