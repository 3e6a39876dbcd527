/*
 * Shows one customer's contact card, three key figures and bills, all from a single detail query.
 * The page handles loading, failure and refresh, then passes the loaded party down to cards that
 * fetch nothing themselves. Missing texts arrive as empty strings, and the cards leave out the
 * matching line, button or link. The way out of the page's data is a tap: the phone button opens a
 * tel link, and a bill opens its transaction.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { useQuery } from "@tanstack/react-query";
import { AppCard } from "../ui/AppCard";
import { EmptyState } from "../ui/EmptyState";
import { formatRupees, formatRupeesCompact } from "../ui/format";
import { LoadErrorBlock, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { PartyAvatar } from "./CustomerRow";
import { type PartyBill, type PartyDetail, partyDetailQueryOptions } from "./partyDetail";
import { telLink } from "./partyRules";

/** One customer as the server knows them: contact, total business, what is due, and their bills. */
export function PartyDetailPage({ id, name }: { id: string; name: string }) {
  const scope = useScope();
  // The options object is kept so that the refresh invalidates exactly the key the query was
  // registered under; building the key a second time could let the two drift apart.
  const options = partyDetailQueryOptions(scope.api, id);
  const detail = useQuery(options);
  // The title comes from the caller's `name`, so it is there before anything has loaded, while the
  // header card uses the name in the loaded party. The error block gets no retry handler here;
  // pulling down loads again.
  return (
    <PushedPage title={name} bodyScrolls={false}>
      <PullToRefresh
        onRefresh={() => scope.queryClient.invalidateQueries({ queryKey: options.queryKey })}
        sx={{ p: "16px" }}
      >
        <LoaderView
          query={detail}
          skeleton={<SkeletonList count={6} />}
          error={(error) => (
            <Box sx={{ minHeight: 300 }}>
              <LoadErrorBlock error={error} title="Couldn't load party" icon={<CloudOffOutlined />} />
            </Box>
          )}
        >
          {(party) => <PartyBody party={party} />}
        </LoaderView>
      </PullToRefresh>
    </PushedPage>
  );
}

function PartyBody({ party }: { party: PartyDetail }) {
  const palette = useAppPalette();
  // Bills without an id would all share the key "", so they get one made from number, date and
  // position: number "A1", date "1 May" in third place gives "row-A1-1 May-2". The position keeps
  // even two identical bills apart.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "14px" }}>
      <HeaderCard party={party} />
      <FiguresCard party={party} />
      {party.bills.length > 0 ? (
        <>
          <Box component="h2" sx={{ ...textStyles.labelSmall, fontWeight: 700, color: palette.muted, m: 0, mt: "4px" }}>
            BILLS
          </Box>
          <AppCard padding={0}>
            <Box role="list">
              {party.bills.map((bill, i) => (
                <Box key={bill.id === "" ? `row-${bill.number}-${bill.dateLabel}-${i}` : bill.id} role="listitem">
                  {i > 0 && <Box aria-hidden sx={{ height: "1px", ml: "16px", bgcolor: palette.border }} />}
                  <BillRow bill={bill} />
                </Box>
              ))}
            </Box>
          </AppCard>
        </>
      ) : (
        <EmptyState
          icon={<ReceiptLongOutlined />}
          title="No bills yet"
          message={`Bills for ${party.name} will appear here.`}
        />
      )}
    </Box>
  );
}

function HeaderCard({ party }: { party: PartyDetail }) {
  const { haptics, links } = useScope();
  const palette = useAppPalette();
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
        <PartyAvatar name={party.name} size={52} round />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>{party.name}</Box>
          {party.mobile !== "" && <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{party.mobile}</Box>}
          {party.address !== "" && <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{party.address}</Box>}
        </Box>
        {party.mobile !== "" && (
          <IconButton
            aria-label={`Call ${party.name}`}
            onClick={() => {
              // The haptic tick comes before the link is opened, so the tap is felt before the
              // dialler can take over.
              haptics.selectionClick();
              links.open(telLink(party.mobile));
            }}
            sx={{ bgcolor: tinted(palette.success, 0.14), p: "9px" }}
          >
            <PhoneOutlined sx={{ fontSize: 19, color: palette.success }} />
          </IconButton>
        )}
      </Box>
    </AppCard>
  );
}

function FiguresCard({ party }: { party: PartyDetail }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // Any amount due above zero is shown in the negative colour; zero, or a balance in the
  // customer's favour, takes the success colour. The bill count is the party's own figure, not the
  // length of the list below, so the two need not agree.
  const figures = [
    { value: formatRupeesCompact(party.totalBusiness), caption: "Total business", colour: theme.palette.primary.main },
    {
      value: formatRupeesCompact(party.due),
      caption: "Due (udhaar)",
      colour: party.due > 0 ? palette.negative : palette.success,
    },
    { value: String(party.billCount), caption: "Bills", colour: theme.palette.text.primary },
  ];
  // Three equal columns, with a border on the left of the second and third only, which draws two
  // separators and none at the card's edges. Captions serve as keys and must therefore stay
  // distinct.
  return (
    <AppCard padding="14px 0">
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr" }}>
        {figures.map((f, i) => (
          <Box
            key={f.caption}
            sx={{ textAlign: "center", borderLeft: i > 0 ? `1px solid ${palette.border}` : "none", px: "6px" }}
          >
            <Box sx={{ ...textStyles.titleMedium, fontWeight: 800, color: f.colour }}>{f.value}</Box>
            <Box sx={{ fontSize: 10.5, color: palette.muted }}>{f.caption}</Box>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

function BillRow({ bill }: { bill: PartyBill }) {
  const { navigator } = useScope();
  const palette = useAppPalette();
  // Built once and used both bare and inside a button, so tappable and plain bills look alike. The
  // balance is compared with 0.005 instead of zero because floating-point sums leave residues: 0.1
  // + 0.2 - 0.3 is about 0.00000000000000006 and shows no due line, while 0.01 does.
  const content = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: "16px", py: "12px", width: "100%" }}>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Box sx={{ fontWeight: 700 }}>{bill.number}</Box>
        <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{bill.dateLabel}</Box>
      </Box>
      <Box sx={{ textAlign: "right" }}>
        <Box sx={{ fontWeight: 800 }}>{formatRupees(bill.amount)}</Box>
        {bill.balance > 0.005 && (
          <Box sx={{ ...textStyles.bodySmall, fontWeight: 700, color: palette.negative }}>
            Due {formatRupeesCompact(bill.balance)}
          </Box>
        )}
      </Box>
    </Box>
  );
  // Without an id there is nothing to open, so the row stays plain text and takes no focus or tap.
  if (bill.id === "") return content;
  // The button base centres its content as an inline flex box by default; block display and full
  // width make the whole row the tap target, and the inherited font keeps its text like that of a
  // plain row.
  return (
    <ButtonBase
      onClick={() => void navigator.open("transactionDetail", { kind: "sale", id: bill.id })}
      sx={{ width: "100%", font: "inherit", display: "block" }}
    >
      {content}
    </ButtonBase>
  );
}
