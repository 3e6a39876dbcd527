/*
 * Takes a payment from or to a customer, with an amount, a mode and, for inward payments, an
 * optional open bill to settle. The amount text and the chosen bill share one state object,
 * because picking a bill can change both at once. Choosing a customer for an inward payment loads
 * the bills and may preselect one. Submitting gathers the form into one input, which passes
 * through the save, the cache invalidation and the result dialog before the page closes.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { useId, useRef, useState } from "react";
import { type Customer, partyInitial } from "../parties";
import { dashboardKeys } from "../summary";
import { BottomActionBar } from "../ui/BottomActionBar";
import { numberStyle } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { LoadErrorBlock } from "../ui/LoaderView";
import { useOverlay } from "../ui/nav/OverlayHost";
import { DISCARD_PAYMENT, useLeaveGuard } from "../ui/nav/useLeaveGuard";
import { PickerTile } from "../ui/PickerTile";
import { PushedPage } from "../ui/PushedPage";
import { ResultDialog } from "../ui/ResultDialog";
import { useScope } from "../ui/ScopeProvider";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { SkeletonBox } from "../ui/Skeleton";
import { spacing } from "../ui/spacing";
import { surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { useSave } from "../ui/useSave";
import { paymentKeys, pendingBillsQueryOptions, usePendingBills } from "./paymentQueries";
import {
  type BillChoice,
  billAmountText,
  billToPreselect,
  canChooseBill,
  nothingPendingNote,
  type PaymentInput,
  paymentAmountOf,
  paymentAmountProblem,
  paymentButtonLabel,
  paymentRequest,
  paymentResultTexts,
  sameBill,
  tapBill,
} from "./paymentRequest";
import { PAYMENT_MODES, type PayDirection, type PaymentMode, paymentModeLabel } from "./paymentTypes";
import { SettleBillRow } from "./SettleBillRow";

/** "Payment In" / "Payment Out": money from or to a customer, optionally settling one open bill. */
export function PaymentEntryPage({ direction }: { direction: PayDirection }) {
  const scope = useScope();
  const screen = useOverlay();
  const mounted = useMountedRef();
  const palette = useAppPalette();
  const inward = direction === "inward";
  const [choice, setChoice] = useState<BillChoice>({ amountText: "" });
  const [customer, setCustomer] = useState<Customer>();
  const [mode, setMode] = useState<PaymentMode>("cash");
  // Read after an await: the customer chosen now, not the one of the closure.
  const chosenCustomer = useRef<Customer | undefined>(undefined);
  // The state keeps the text as typed and the number is derived on each render, so an unfinished
  // entry is never rewritten under the user's fingers.
  const amount = paymentAmountOf(choice.amountText);
  // An outward payment, or one without a customer yet, passes no id.
  const bills = usePendingBills(inward ? customer?.id : undefined);
  // Outward payments show no bills, and an inward list counts as empty until its data arrives, so
  // code below must tell "not loaded" from "none".
  const shownBills = inward ? (bills.data ?? []) : [];
  // Choosing a customer is enough to make leaving ask first. An amount of blanks alone is not, as
  // the text is trimmed.
  useLeaveGuard(customer !== undefined || choice.amountText.trim() !== "", DISCARD_PAYMENT);

  const save = useSave<PaymentInput, void>({
    // The request is built from the input handed to `run`, not from the form's state, so edits
    // made during the save do not reach it.
    save: (input) => scope.paymentSends(scope.api, paymentRequest(input)),
    // A payment affects the dashboard's summaries as well as this customer's open bills, so both
    // are refreshed. The id comes from the saved input, which stays right if another customer has
    // been chosen since.
    invalidate: (_r, input) => [dashboardKeys.summaries(), paymentKeys.pendingBills(input.customer.id)],
    onSaved: async (_r, input, isMounted) => {
      // Awaited, so the page stays behind the dialog until the user has dismissed it.
      await scope.navigator.showDialog<void>(
        <ResultDialog {...paymentResultTexts(direction, input.amount, input.customer)} />,
      );
      // The page may have gone while the dialog was up, so its screen is closed only if it is
      // still there.
      if (isMounted()) screen.close();
    },
  });

  const chooseCustomer = async () => {
    const picked = await scope.navigator.open("customerPicker");
    // Backing out of the picker keeps the earlier customer, bill and amount.
    if (!picked || !mounted.current) return;
    // The ref changes at once, while the state is only seen at the next render; the code after the
    // fetch depends on the ref.
    chosenCustomer.current = picked;
    setCustomer(picked);
    // Drops the bill, which belonged to the previous customer, and keeps the typed amount: a bill
    // with "500" becomes just "500".
    setChoice((c) => ({ amountText: c.amountText }));
    if (!inward) return;
    // A failed load counts as an empty list here, which only means that nothing is preselected.
    // The error the user sees comes from `bills`.
    const list = await scope.queryClient.fetchQuery(pendingBillsQueryOptions(scope, picked.id)).catch(() => []);
    if (!mounted.current) return;
    // Two ids are passed because the load may answer late: if "1" is picked and then "2" before
    // the first list arrives, this call gets "1" and "2", and the rule can tell that the list is
    // no longer for the chosen customer.
    const only = billToPreselect(list, picked.id, chosenCustomer.current?.id);
    // Bill and amount are set in one step, so no render shows the bill with another amount.
    if (only) setChoice({ chosen: only, amountText: billAmountText(only) });
  };

  const submit = () => {
    // The same condition enables the button. Repeating it here also tells TypeScript that
    // `customer` is set in the call below.
    if (!customer || amount <= 0) return;
    // The clock is read at the tap, so the payment carries the moment of submitting and not that
    // of opening the page.
    void save.run({ direction, customer, amount, mode, bill: choice.chosen, now: scope.clock.now() });
  };

  // In the bill area, the error and pending cases must come before the test for an empty list:
  // `shownBills` is empty while loading or after a failed first load, and would show the
  // nothing-pending note. Outward payments skip both cases and go straight to that note.
  return (
    <PushedPage
      title={inward ? "Payment In" : "Payment Out"}
      closeIcon
      bottomBar={
        <BottomActionBar
          label={paymentButtonLabel(direction, amount)}
          icon={inward ? <SouthWestRounded /> : <NorthEastRounded />}
          busy={save.busy}
          onPressed={customer && amount > 0 ? submit : undefined}
        />
      }
    >
      <Box sx={{ pb: "120px" }}>
        <AmountInput
          value={choice.amountText}
          caption={inward ? "Amount received" : "Amount paid"}
          onChanged={(amountText) => setChoice((c) => ({ ...c, amountText }))}
        />
        <Box sx={{ height: "1px", bgcolor: palette.border }} />
        <PartyRow
          customer={customer}
          caption={inward ? "Received from" : "Paid to"}
          onTap={() => void chooseCustomer()}
        />
        <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />
        <ModeRow mode={mode} onMode={setMode} />
        <Box sx={{ height: "1px", bgcolor: palette.border }} />
        {customer && (
          <Box sx={{ mt: "16px" }}>
            <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mb: "4px" }}>
              Settle against
            </Box>
            {inward && bills.isError ? (
              // Read as "nothing pending", a failed load would turn a bill's payment into a general receipt.
              <Box role="alert">
                <LoadErrorBlock
                  error={bills.error}
                  title="Couldn't load pending bills"
                  onRetry={() => void bills.refetch()}
                />
              </Box>
            ) : inward && bills.isPending ? (
              <Box role="status" aria-label="Loading pending bills" sx={{ py: "8px" }}>
                <SkeletonBox height={56} />
              </Box>
            ) : shownBills.length === 0 ? (
              <Box sx={{ ...textStyles.bodySmall, color: palette.muted, py: "8px" }}>
                {nothingPendingNote(direction)}
              </Box>
            ) : (
              <Box role="list" aria-label="Pending bills">
                {shownBills.map((bill, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a server may send a bill twice or without an id
                  <Box key={`${bill.kind}|${bill.id}|${i}`} role="listitem">
                    {i > 0 && <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
                    <SettleBillRow
                      bill={bill}
                      chosen={sameBill(choice.chosen, bill)}
                      onTap={
                        canChooseBill(bill)
                          ? () => {
                              scope.haptics.selectionClick();
                              // The updater form works on the latest choice, so a tap builds on
                              // the amount as it stands and not on that of an older render. A bill
                              // that cannot be chosen gets no handler but stays in the list.
                              setChoice((c) => tapBill(c, bill));
                            }
                          : undefined
                      }
                    />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        )}
      </Box>
    </PushedPage>
  );
}

/**
 * Holds no text of its own: each keystroke goes up through `onChanged` and comes back as `value`,
 * which is how a chosen bill can fill in the amount.
 */
function AmountInput({
  value,
  caption,
  onChanged,
}: {
  value: string;
  caption: string;
  onChanged: (t: string) => void;
}) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Links the input to its problem text for screen readers; a generated id cannot clash with
  // another field's.
  const problemId = useId();
  // Checked again on each keystroke; undefined means there is nothing to report, and the message
  // and its links are then left out.
  const problem = paymentAmountProblem(value);
  const figure = numberStyle(theme, 38, 700);
  // The separate rupee sign appears only beside typed text, as the placeholder brings its own. The
  // input grows with the text so that the sign stays next to the figure: an empty field is 3ch
  // wide and "2500" is 5ch, one more than its length.
  return (
    <Box sx={{ textAlign: "center", py: "20px" }}>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "baseline" }}>
        {value !== "" && <Box sx={figure}>₹</Box>}
        <InputBase
          autoFocus
          value={value}
          placeholder="₹0"
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{
            "aria-label": caption,
            "aria-invalid": problem !== undefined,
            "aria-describedby": problem === undefined ? undefined : problemId,
            inputMode: "numeric",
            autoComplete: "off",
          }}
          sx={{
            "& .MuiInputBase-input": {
              ...figure,
              textAlign: "center",
              width: `${Math.max(3, value.length + 1)}ch`,
              "&::placeholder": { color: tinted(palette.muted, 0.4), opacity: 1 },
            },
          }}
        />
      </Box>
      {problem !== undefined && (
        <Box id={problemId} role="alert" sx={{ ...textStyles.bodySmall, color: palette.negative, mb: "4px" }}>
          {problem}
        </Box>
      )}
      <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{caption}</Box>
    </Box>
  );
}

function PartyRow({ customer, caption, onTap }: { customer?: Customer; caption: string; onTap: () => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  // One tile serves both states: without a customer it shows an icon and a prompt, with one the
  // initial, name and mobile. It stays tappable either way, so a chosen customer can be replaced.
  return (
    <PickerTile
      leading={
        customer ? (
          <Box sx={{ fontWeight: 700, fontSize: 17, color: primary }}>{partyInitial(customer.name)}</Box>
        ) : (
          <PersonAddAlt1Rounded sx={{ fontSize: 20, color: theme.palette.text.primary }} />
        )
      }
      tint={customer ? tinted(primary, 0.14) : surfaceContainerHighest(theme)}
      caption={caption}
      title={customer ? customer.name : "Select customer"}
      subtitle={customer?.mobile ?? ""}
      trailing={<ChevronRightRounded sx={{ color: palette.muted }} />}
      onTap={onTap}
    />
  );
}

function ModeRow({ mode, onMode }: { mode: PaymentMode; onMode: (m: PaymentMode) => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // The mode is held by the page and only reported from here, so what is highlighted is also what
  // gets submitted.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: spacing.leadingGap, py: "10px" }}>
      <IconBadge background={surfaceContainerHighest(theme)}>
        <AccountBalanceWalletOutlined sx={{ fontSize: 20, color: theme.palette.text.primary }} />
      </IconBadge>
      <Box sx={{ ...textStyles.rowCaption, color: palette.muted, flex: 1 }}>Mode</Box>
      <SegmentedChoice
        label="Mode"
        values={PAYMENT_MODES}
        labelOf={paymentModeLabel}
        selected={mode}
        width={180}
        onSelected={onMode}
      />
    </Box>
  );
}
