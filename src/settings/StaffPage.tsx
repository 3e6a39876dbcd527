/*
 * Lists the staff read-only, one row per member with an initial, name, role and an active or
 * inactive mark. The scope supplies the staff source, a query loads the list from it, and the
 * loader view picks what to draw: skeleton, error block, empty state or the card of rows. Pulling
 * down invalidates the staff key through the query client. The note that staff are managed on the
 * desktop app sits outside the loader view, so it shows in each of those states.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CheckCircleOutlineRounded from "@mui/icons-material/CheckCircleOutlineRounded";
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import RemoveCircleOutlineRounded from "@mui/icons-material/RemoveCircleOutlineRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { Fragment } from "react";
import { AppCard } from "../ui/AppCard";
import { EmptyState } from "../ui/EmptyState";
import { IconSlot } from "../ui/IconSlot";
import { LoadErrorBlock, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { useAppPalette } from "../ui/theme/palette";
import { settingsKeys } from "./businessDetails";
import { type StaffMember, staffInitial, staffListQueryOptions } from "./staff";
import { TintBox } from "./TintBox";

/**
 * The active state is drawn as an icon only, so a wrapping span with the img role gives it a
 * spoken name, "Active" or "Inactive". The initial needs no such name: its box is hidden from
 * assistive technology, and the full name follows as text. An empty name leaves that line blank,
 * and the badge then shows "?".
 */
function StaffRow({ member }: { member: StaffMember }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // The theme's primary colour; the badge draws its initial in it and fills its background with a
  // 14 % tint of it.
  const gold = theme.palette.primary.main;
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: "14px", p: "12px 14px" }}>
      <TintBox colour={gold}>{staffInitial(member.name)}</TintBox>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{member.name}</Box>
        <Box sx={{ fontSize: 13, color: palette.muted }}>{member.role}</Box>
      </Box>
      {member.active ? (
        <Box component="span" role="img" aria-label="Active" sx={{ display: "inline-flex" }}>
          <IconSlot icon={<CheckCircleOutlineRounded />} size={18} colour={palette.success} />
        </Box>
      ) : (
        <Box component="span" role="img" aria-label="Inactive" sx={{ display: "inline-flex" }}>
          <IconSlot icon={<RemoveCircleOutlineRounded />} size={18} colour={palette.muted} />
        </Box>
      )}
    </Box>
  );
}

/** The shop's staff as the desktop app keeps them; shown, not edited, on the phone. */
export function StaffPage() {
  const { staffSource } = useScope();
  // Needed only for the pull gesture. Invalidating the key marks the cached list stale and
  // refetches it while this page is using it, so the gesture does not call the source itself.
  const queryClient = useQueryClient();
  const palette = useAppPalette();
  // The whole query result goes to the loader view, not just its data, since the choice between
  // loading, failed, empty and filled depends on its status. The row code therefore runs only with
  // a list in hand. Rows are keyed by position, which is enough here because they hold no state
  // that could end up with another member after a reorder.
  const staff = useQuery(staffListQueryOptions(staffSource));
  return (
    <PushedPage title="Staff & PINs" bodyScrolls={false}>
      <PullToRefresh
        onRefresh={() => void queryClient.invalidateQueries({ queryKey: settingsKeys.staff() })}
        sx={{ height: "100%", px: "16px", pt: "8px", pb: "24px", boxSizing: "border-box" }}
      >
        <LoaderView
          query={staff}
          skeleton={<SkeletonList count={3} />}
          error={(error) => <LoadErrorBlock error={error} title="Couldn't load staff" icon={<CloudOffOutlined />} />}
          isEmpty={(list) => list.length === 0}
          empty={
            <EmptyState
              icon={<BadgeOutlined />}
              title="No staff yet"
              message="Add staff and set their PINs from the desktop app."
            />
          }
        >
          {(list) => (
            <AppCard padding={0}>
              <Box role="list" aria-label="Staff">
                {list.map((member, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: members carry no id
                  <Fragment key={i}>
                    {i > 0 && <Box sx={{ height: "1px", bgcolor: palette.border, ml: "64px" }} />}
                    <StaffRow member={member} />
                  </Fragment>
                ))}
              </Box>
            </AppCard>
          )}
        </LoaderView>
        <Box sx={{ mt: "12px", textAlign: "center", fontSize: 13, color: palette.muted }}>
          Staff accounts, PINs and permissions are managed on the desktop app.
        </Box>
      </PullToRefresh>
    </PushedPage>
  );
}
