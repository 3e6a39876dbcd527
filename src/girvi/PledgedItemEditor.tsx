/*
 * Runs the bottom sheet in which one pledged article is entered or changed, and hands the result
 * back through a promise. The sheet keeps its entries as one object of editor fields, mostly raw
 * text, and derives the article, the problems and the button state from it on each render. Nothing
 * is written to the loan draft here: the caller receives the finished article and decides what to
 * do with it. Choosing a photo opens a second sheet above the first, whose answer leads to the
 * camera or the gallery.
 */
import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import CheckRounded from "@mui/icons-material/CheckRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import PercentRounded from "@mui/icons-material/PercentRounded";
import PhotoLibraryOutlined from "@mui/icons-material/PhotoLibraryOutlined";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { createElement, type ReactNode, useState } from "react";
import type { PickImageOptions } from "../platform/imagePicker";
import { AppButton } from "../ui/AppButton";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { InlineNumberField } from "../ui/InlineNumberField";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { ActionTile, PickerTile } from "../ui/PickerTile";
import { useScope } from "../ui/ScopeProvider";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { spacing } from "../ui/spacing";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import { useMountedRef } from "../ui/useMounted";
import { type PledgedItem, pledgedItemValue } from "./girviDraft";
import { pickGirviItemPhoto } from "./girviPhoto";
import { PhotoBadge } from "./PhotoBadge";
import {
  canReturnItem,
  currentItem,
  type EditorRates,
  editorButtonLabel,
  fineLine,
  GOLD_PURITY_PRESETS,
  initialEditorFields,
  itemProblems,
  PLEDGED_METALS,
  type PledgedEditorFields,
  selectMetal,
  setSilverPurityText,
  wholeText,
} from "./pledgedItemRules";

/** Opens the editor; answers the new or edited article, or undefined when the sheet is dismissed. */
export function showPledgedItemEditor(
  navigator: Navigator,
  initial: PledgedItem | undefined,
  rates: EditorRates,
): Promise<PledgedItem | undefined> {
  // The promise settles with whatever the sheet passes to its close call, so the type given here
  // must match the article closed with in the editor. The rates are fixed for as long as the sheet
  // is open.
  return navigator.showSheet<PledgedItem>(createElement(PledgedItemEditor, { initial, rates }), {
    scrollControlled: true,
    dragHandle: true,
  });
}

/**
 * The purity choice works on the percents themselves, so the selected value can be stored in the
 * fields directly and the labels are looked up only for display.
 */
const GOLD_PERCENTS = GOLD_PURITY_PRESETS.map((p) => p.percent);
/**
 * Matches by exact equality, which works because the percents offered come from this same preset
 * list. An unknown percent gives an empty label.
 */
const presetLabel = (percent: number) => GOLD_PURITY_PRESETS.find((p) => p.percent === percent)?.label ?? "";

/**
 * An initial article means editing and changes the heading and the button label; without one the
 * sheet adds. Metal and silver purity changes go through their own rule functions, because they
 * need the previous fields, while the other inputs simply patch the field they own.
 */
function PledgedItemEditor({ initial, rates }: { initial?: PledgedItem; rates: EditorRates }) {
  const { close } = useOverlay();
  const { navigator, imagePicker } = useScope();
  const mounted = useMountedRef();
  const palette = useAppPalette();
  const keyboard = useKeyboardInset();
  // The function form runs on the first render only, so later renders never overwrite what the
  // user has typed.
  const [f, setF] = useState<PledgedEditorFields>(() => initialEditorFields(rates, initial));
  // Merges into the latest fields, not those of the render that made the handler. This matters for
  // the photo, which arrives after a wait: merging into the older copy would drop anything changed
  // in between.
  const edit = (patch: Partial<PledgedEditorFields>) => setF((prev) => ({ ...prev, ...patch }));
  // Rebuilt on every render, so the fine weight line and the value at the bottom follow each
  // keystroke. It is a preview as well as the result, and exists even while the button is
  // disabled.
  const item = currentItem(f, rates);
  // Gates the only path that returns an article: when false, the button gets no handler at all.
  const enabled = canReturnItem(f);
  const problems = itemProblems(f);

  // Waits twice, first for the source and then for the picture. Leaving either step without a
  // result changes nothing, so a photo chosen earlier stays.
  const choosePhoto = async () => {
    const source = await navigator.showSheet<PickImageOptions["source"]>(createElement(PhotoSourceSheet), {
      dragHandle: true,
    });
    // Dismissing the source sheet gives undefined, and the picker must not be opened without a
    // source.
    if (!source) return;
    // The result is a patch of editor fields, not a bare image, so it can be merged like any typed
    // change.
    const picked = await pickGirviItemPhoto(imagePicker, source);
    // The sheet may have been closed while the camera or gallery was open.
    if (picked && mounted.current) edit(picked);
  };

  return (
    <Box sx={{ px: "20px", pt: "8px", pb: `${keyboard + 16}px`, overflowY: "auto" }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mb: "8px" }}>
        {initial ? "Edit pledged item" : "Add pledged item"}
      </Box>
      <Row>
        <BadgeIcon icon={<CircleOutlined />} />
        <Box sx={{ ...textStyles.formRowText, flex: 1 }}>Metal</Box>
        <SegmentedChoice
          label="Metal"
          values={PLEDGED_METALS}
          labelOf={(m) => m}
          selected={f.metal}
          width={140}
          onSelected={(metal) => setF((prev) => selectMetal(prev, metal, rates))}
        />
      </Row>
      <Line />
      <PhotoTile photo={f.photo} onTap={() => void choosePhoto()} />
      <Line />
      <Row>
        <BadgeIcon icon={<DiamondOutlined />} />
        <InputBase
          fullWidth
          value={f.name}
          placeholder="Item name (Chain, Bangle…)"
          onChange={(e) => edit({ name: e.target.value })}
          inputProps={{ "aria-label": "Item name", autoCapitalize: "words", autoComplete: "off" }}
          sx={{ ...textStyles.formRowText, py: "6px" }}
        />
      </Row>
      <Line />
      <InlineNumberField
        icon={<ScaleOutlined />}
        label="Gross weight (g)"
        hint="0.0"
        value={f.grossText}
        onChanged={(grossText) => edit({ grossText })}
        fieldWidth={90}
        problem={problems.gross}
      />
      <Line />
      <InlineNumberField
        icon={<CurrencyRupeeRounded />}
        label="Rate ₹/g (fine)"
        value={f.rateText}
        onChanged={(rateText) => edit({ rateText })}
        fieldWidth={110}
        problem={problems.rate}
      />
      <Line />
      {f.metal === "Gold" ? (
        <Box sx={{ py: "10px" }}>
          <Box sx={{ display: "flex", alignItems: "baseline", mb: "8px" }}>
            <Box sx={{ ...textStyles.formRowText, flex: 1 }}>Purity</Box>
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{`${wholeText(f.purityPercent)}% fine`}</Box>
          </Box>
          <SegmentedChoice
            label="Purity"
            values={GOLD_PERCENTS}
            labelOf={presetLabel}
            selected={f.purityPercent}
            onSelected={(purityPercent) => edit({ purityPercent })}
          />
        </Box>
      ) : (
        <InlineNumberField
          icon={<PercentRounded />}
          label="Purity %"
          hint="50"
          value={f.silverPurityText}
          onChanged={(text) => setF((prev) => setSilverPurityText(prev, text))}
          fieldWidth={90}
          problem={problems.silverPurity}
        />
      )}
      <Line />
      <Box sx={{ display: "flex", alignItems: "center", py: "14px" }} aria-live="polite">
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, flex: 1 }}>{fineLine(item)}</Box>
        <Box sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>{formatRupees(pledgedItemValue(item))}</Box>
      </Box>
      <AppButton
        label={editorButtonLabel(f, rates, initial !== undefined)}
        icon={<CheckRounded />}
        expand
        onPressed={enabled ? () => close(currentItem(f, rates)) : undefined}
      />
    </Box>
  );
}

/**
 * Lays out the metal and name lines. The number fields take their icon as a prop and are not
 * wrapped in it.
 */
function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", alignItems: "center", gap: spacing.leadingGap, py: "8px" }}>{children}</Box>;
}

function Line() {
  const palette = useAppPalette();
  return <Box role="separator" sx={{ height: "1px", bgcolor: palette.border }} />;
}

/**
 * Sets size and colour from outside through the svg selector, so callers can pass a plain icon
 * without styling it.
 */
function BadgeIcon({ icon }: { icon: ReactNode }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <IconBadge background={tinted(primary, 0.14)}>
      <Box sx={{ display: "flex", color: primary, "& svg": { fontSize: 20 } }}>{icon}</Box>
    </IconBadge>
  );
}

/**
 * Both states call the same handler, so a tap on an existing photo starts the same choice again
 * and replaces the photo only if a new one is picked.
 */
function PhotoTile({ photo, onTap }: { photo?: Blob; onTap: () => void }) {
  const palette = useAppPalette();
  const chevron = <ChevronRightRounded sx={{ color: palette.muted }} />;
  // The photo badge draws its own tinted circle, hence the transparent tint on the tile.
  if (photo) {
    return (
      <PickerTile
        leading={<PhotoBadge photo={photo} alt="Pledged item photo" />}
        tint="transparent"
        caption=""
        title="Photo added"
        subtitle="Tap to change"
        trailing={chevron}
        onTap={onTap}
      />
    );
  }
  return (
    <ActionTile
      icon={CameraAltOutlined}
      title="Add photo"
      subtitle="Take a photo or choose from gallery"
      onTap={onTap}
    />
  );
}

/** Camera or gallery; answers the source, or nothing when dismissed. */
function PhotoSourceSheet() {
  // Closing here ends the source sheet with "camera" or "gallery", which choosePhoto is waiting
  // for; the editor underneath stays open. The two words must remain valid picker sources.
  const { close } = useOverlay();
  return (
    <Box sx={{ pb: "calc(8px + env(safe-area-inset-bottom))" }} role="menu" aria-label="Photo source">
      <SourceRow icon={<CameraAltOutlined />} label="Take photo" onTap={() => close("camera")} />
      <SourceRow icon={<PhotoLibraryOutlined />} label="Choose from gallery" onTap={() => close("gallery")} />
    </Box>
  );
}

function SourceRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      role="menuitem"
      onClick={onTap}
      sx={{ display: "flex", width: "100%", justifyContent: "flex-start", gap: "16px", px: "24px", py: "14px" }}
    >
      <Box sx={{ display: "flex", "& svg": { fontSize: 22 } }}>{icon}</Box>
      <Box sx={{ ...textStyles.bodyLarge }}>{label}</Box>
    </ButtonBase>
  );
}
