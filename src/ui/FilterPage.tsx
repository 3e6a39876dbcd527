/*
 * Shows a full-page filter editor and resolves a promise with the outcome. `openFilterPage` pushes
 * `FilterPage`, which builds its own selection once and keeps it in React state. The left column
 * picks which group is open through an index, the right column lists that group's options, and
 * both read the same selection. Ticking and clearing change only that state; the caller learns of
 * them when "Apply" passes the state to `overlay.close`, while the back button closes with no
 * value and so discards the edits.
 */
import CheckBoxOutlineBlankRounded from "@mui/icons-material/CheckBoxOutlineBlankRounded";
import CheckBoxRounded from "@mui/icons-material/CheckBoxRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { AppButton } from "./AppButton";
import { CONTENT_COLUMN_SX } from "./contentColumn";
import type { Navigator } from "./nav/navigator";
import { useOverlay } from "./nav/OverlayHost";
import { PageBar } from "./nav/PageBar";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

interface FilterOption {
  /** What the selection holds. */
  value: string;
  /** What the page shows. */
  label: string;
}

export interface FilterGroup {
  /**
   * Indexes the selection and serves as the React key of the group's tab, so it must be unique
   * among the groups. Two groups with one key would share a single set of choices.
   */
  key: string;
  title: string;
  options: readonly FilterOption[];
}

/** A group's key to the set of its chosen values; an empty set does not narrow the list. */
export type FilterSelection = Record<string, Set<string>>;
/**
 * What callers may pass in is looser than what they get back: a group can be missing or undefined,
 * and the sets are read-only. A `FilterSelection` from an earlier visit therefore fits here as it
 * is.
 */
export type FilterSelectionInput = Readonly<Record<string, ReadonlySet<string> | undefined>>;

/** The working copy: one new set per group, from `initial` or empty; keys of no group are dropped. */
function initialSelection(initial: FilterSelectionInput, groups: readonly FilterGroup[]): FilterSelection {
  const selection: FilterSelection = {};
  // `new Set(...)` copies, which keeps later edits away from the caller's sets, and `?? []` turns
  // a missing group into an empty set. With groups `a` and `b` and an initial of `{ a: {x}, c: {y}
  // }`, the result is `{ a: {x}, b: {} }`.
  for (const g of groups) selection[g.key] = new Set(initial[g.key] ?? []);
  return selection;
}

/**
 * Pushes the filter page; answers the edited selection on "Apply" (every group key, empty sets
 * included), or undefined when left any other way. The caller's sets are never changed.
 */
export function openFilterPage(
  navigator: Navigator,
  initial: FilterSelectionInput,
  groups: readonly FilterGroup[],
): Promise<FilterSelection | undefined> {
  // The type argument must match what `FilterPage` gives to `overlay.close`: a selection from
  // "Apply", nothing from the back button.
  return navigator.push<FilterSelection>(<FilterPage initial={initial} groups={groups} />);
}

function FilterPage({ initial, groups }: { initial: FilterSelectionInput; groups: readonly FilterGroup[] }) {
  const overlay = useOverlay();
  const theme = useTheme();
  const palette = useAppPalette();
  // The initialiser function runs only when the page mounts. New `initial` or `groups` props on a
  // mounted page would not rebuild the selection, so the user's edits survive re-renders.
  const [selection, setSelection] = useState(() => initialSelection(initial, groups));
  // An index into `groups`, not a key; the first group is open at the start. Switching tabs
  // changes only this number, so ticks made in other groups stay.
  const [active, setActive] = useState(0);
  // Looks at all groups, not just the open one, because "Clear all" empties all of them; the
  // button is disabled while every set is empty.
  const anyChosen = Object.values(selection).some((s) => s.size > 0);
  // Undefined when `groups` is empty, despite what the type may say. The option panel reads it
  // with `?.` and then renders no rows.
  const group = groups[active];

  // Uses the updater form of `setSelection`, so two quick taps before a re-render build on each
  // other instead of the second overwriting the first.
  const toggle = (key: string, value: string) =>
    setSelection((s) => {
      // Works on a copy because the set in state must not be changed in place: the previous
      // selection object still refers to it. A key without a set starts from an empty one.
      const next = new Set(s[key]);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      // A new outer object makes React see a change and re-render; the other groups keep their
      // existing sets. Tapping `x` on `{ a: {x}, b: {y} }` gives `{ a: {}, b: {y} }`, and tapping
      // it again puts `x` back.
      return { ...s, [key]: next };
    });
  // Keeps the keys and replaces each set with a new empty one. Returning `{}` instead would break
  // the promise that "Apply" answers with every group key.
  const clearAll = () => setSelection((s) => Object.fromEntries(Object.keys(s).map((k) => [k, new Set<string>()])));

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.background }}>
      <PageBar
        title="Filters"
        onBack={() => overlay.close()}
        actions={
          <Button
            variant="text"
            disabled={!anyChosen}
            onClick={clearAll}
            sx={{
              mr: "4px",
              textTransform: "none",
              fontWeight: 700,
              color: theme.palette.primary.main,
              "&.Mui-disabled": { color: palette.muted },
            }}
          >
            Clear all
          </Button>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        <Box
          role="tablist"
          aria-orientation="vertical"
          sx={{ width: 138, flexShrink: 0, bgcolor: palette.fill, overflowY: "auto" }}
        >
          {groups.map((g, i) => {
            // Feeds both the visible number and the tab's spoken name, for example "Brand, 2
            // chosen". The number itself is `aria-hidden`, since the label already says it; at
            // zero both leave the count out.
            const count = selection[g.key]?.size ?? 0;
            const on = i === active;
            return (
              <ButtonBase
                key={g.key}
                role="tab"
                aria-selected={on}
                aria-label={count > 0 ? `${g.title}, ${count} chosen` : g.title}
                onClick={() => setActive(i)}
                sx={{
                  width: "100%",
                  px: "16px",
                  py: "20px",
                  justifyContent: "flex-start",
                  textAlign: "left",
                  bgcolor: on ? "background.paper" : "transparent",
                }}
              >
                <Box sx={{ ...textStyles.titleSmall, fontWeight: on ? 800 : 500, flex: 1, minWidth: 0 }}>{g.title}</Box>
                {count > 0 && (
                  <Box
                    aria-hidden
                    sx={{
                      fontSize: 11,
                      fontWeight: 700,
                      color: "primary.main",
                      bgcolor: tinted(theme.palette.primary.main, 0.14),
                      borderRadius: "10px",
                      px: "6px",
                      py: "1px",
                    }}
                  >
                    {count}
                  </Box>
                )}
              </ButtonBase>
            );
          })}
        </Box>
        <Box role="tabpanel" aria-label={group?.title} sx={{ flex: 1, minWidth: 0, overflowY: "auto" }}>
          {group?.options.map((o) => {
            // Matches on the option's `value`, never its label, so a label can be reworded without
            // losing a choice. The whole row acts as the checkbox, and the icon is only its
            // picture.
            const checked = selection[group.key]?.has(o.value) ?? false;
            return (
              <ButtonBase
                key={o.value}
                role="checkbox"
                aria-checked={checked}
                onClick={() => toggle(group.key, o.value)}
                sx={{ width: "100%", px: "18px", py: "16px", justifyContent: "flex-start", textAlign: "left" }}
              >
                <Box sx={{ ...textStyles.titleSmall, fontWeight: 600, flex: 1, minWidth: 0 }}>{o.label}</Box>
                {checked ? (
                  <CheckBoxRounded aria-hidden sx={{ fontSize: 26, color: "primary.main" }} />
                ) : (
                  <CheckBoxOutlineBlankRounded aria-hidden sx={{ fontSize: 26, color: palette.border }} />
                )}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ px: "16px", pt: "8px", pb: "calc(16px + env(safe-area-inset-bottom))" }}>
        <Box sx={CONTENT_COLUMN_SX}>
          <AppButton label="Apply" expand onPressed={() => overlay.close(selection)} />
        </Box>
      </Box>
    </Box>
  );
}
