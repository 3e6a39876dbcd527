import ChatOutlined from "@mui/icons-material/ChatOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, Suspense } from "react";
import { AppButton } from "../ui/AppButton";
import { formatRupees } from "../ui/format";
import { lazyRetrying } from "../ui/lazyRetrying";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { MARKS, ON_HUE } from "../ui/theme/brandColours";
import { useMountedRef } from "../ui/useMounted";
import { documentKeys } from "./detailQueries";
import { PrintInvoiceButton } from "./PrintInvoiceButton";
import {
  canRemindInterest,
  canRemindUdhaar,
  isLoanClosed,
  type ReminderDeps,
  savedShopName,
  sendInterestReminder,
  sendUdhaarReminder,
} from "./reminders";
import type { TransactionDetail } from "./transactionDetail";

// Lazy: the girvi side opens this ticket, so a plain import would tie the two folders in a circle.
const GirviReleaseButton = lazyRetrying(() => import("../girvi").then((m) => ({ default: m.GirviReleaseButton })));

function ReminderButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: "100%",
        minHeight: 52,
        borderRadius: "14px",
        gap: "8px",
        bgcolor: MARKS.whatsApp,
        color: ON_HUE,
        ...textStyles.labelLarge,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      <ChatOutlined aria-hidden sx={{ fontSize: 20 }} />
      {label}
    </ButtonBase>
  );
}

function useReminderDeps(): ReminderDeps {
  const scope = useScope();
  const { links, snacks, auth } = scope;
  const mounted = useMountedRef();
  return {
    savedName: () => savedShopName(scope),
    sessionBusinessName: () => auth.getState().user?.businessName,
    openLink: (url) => links.open(url),
    isMounted: () => mounted.current,
    showSnack: (text) => snacks.getState().show(text, 4000),
  };
}

/** Equal-width buttons, 12 apart; other features add theirs (release, share) as further slots. */
function ActionRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: "12px", "& > *": { flex: "1 1 0", minWidth: 0 } }}>{children}</Box>;
}

export interface DetailActionsProps {
  kind: string;
  id: string;
  /** The record held, also while it reloads or after a failed reload. */
  held: TransactionDetail | undefined;
  /** The record only while the entry's current state is loaded. */
  loaded: TransactionDetail | undefined;
}

/** The bottom area: a reminder where one fits, then the row of actions ending in "Done". */
export function DetailActions({ kind, id, held, loaded }: DetailActionsProps) {
  const { close } = useOverlay();
  const queryClient = useQueryClient();
  const reminders = useReminderDeps();
  // While the loan loads its status is empty, so "Release" is already offered (with zero figures).
  const releasable = kind === "girvi" && !isLoanClosed(held?.status ?? "");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      {canRemindUdhaar(kind, held) && (
        <ReminderButton
          label={`Send udhaar reminder · ${formatRupees(held.balance)}`}
          onPressed={() => void sendUdhaarReminder(held, reminders)}
        />
      )}
      {canRemindInterest(kind, held) && (
        <ReminderButton label="Send interest reminder" onPressed={() => void sendInterestReminder(held, reminders)} />
      )}
      <ActionRow>
        {releasable && (
          <Suspense fallback={null}>
            <GirviReleaseButton
              loanId={id}
              detail={held}
              // The release itself marks every dashboard period stale; the ticket reloads here.
              onReleased={() => void queryClient.invalidateQueries({ queryKey: documentKeys.detail(kind, id) })}
            />
          </Suspense>
        )}
        {kind === "sale" && <PrintInvoiceButton invoiceId={id} detail={loaded} />}
        <AppButton label="Done" variant="primary" expand onPressed={() => close()} />
      </ActionRow>
    </Box>
  );
}
