/*
 * Provides the tappable rows used to pick or start something. `PickerTile` holds the layout: a
 * tinted circle, up to three lines of text and an optional icon at the end. `PersonPickerTile` and
 * `ActionTile` only choose what goes into it, both with a primary-coloured badge and a chevron, so
 * a layout change in `PickerTile` reaches both.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ComponentType, ReactNode } from "react";
import { IconBadge } from "./IconBadge";
import { IconSlot } from "./IconSlot";
import { spacing } from "./spacing";
import { Tappable } from "./Tappable";
import { clampLines, textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";
import { tinted } from "./tinted";

export interface PickerTileProps {
  /** An icon or a picture, centred in the 44 px circle. */
  leading: ReactNode;
  /**
   * The circle's background. `leading` is not recoloured to suit it, so the caller picks the two
   * together.
   */
  tint: string;
  /**
   * An empty string drops the line and its margin instead of leaving a gap; `subtitle` behaves the
   * same way.
   */
  caption: string;
  title: string;
  subtitle: string;
  /**
   * Passes through `IconSlot`, which sets svg icons to 24 px and hides them from screen readers,
   * so it must not carry meaning of its own.
   */
  trailing?: ReactNode;
  onTap?: () => void;
}

export function PickerTile({ leading, tint, caption, title, subtitle, trailing, onTap }: PickerTileProps) {
  const palette = useAppPalette();
  return (
    <Tappable onTap={onTap} sx={{ display: "flex", width: "100%", alignItems: "center", py: "13px" }}>
      <IconBadge background={tint}>{leading}</IconBadge>
      <Box sx={{ flex: 1, minWidth: 0, ml: spacing.leadingGap }}>
        {caption !== "" && <Box sx={{ ...textStyles.rowCaption, color: palette.muted, mb: "3px" }}>{caption}</Box>}
        <Box sx={{ ...textStyles.rowTitle, ...clampLines(2) }}>{title}</Box>
        {subtitle !== "" && (
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted, mt: "3px", ...clampLines(2) }}>{subtitle}</Box>
        )}
      </Box>
      {trailing && <IconSlot icon={trailing} size={24} colour={palette.muted} />}
    </Tappable>
  );
}

export interface PersonPickerTileProps {
  caption: string;
  /** The title while nobody is chosen ("Select customer"). */
  placeholder: string;
  /**
   * Its presence switches the title, the subtitle and the badge together. An empty `mobile` simply
   * leaves out the subtitle line.
   */
  person?: { readonly name: string; readonly mobile: string };
  /** The chosen person's initial for the badge. */
  initial?: string;
  onTap: () => void;
}

/** The customer or borrower row of a form: an add-person badge until someone is chosen, then their initial. */
export function PersonPickerTile({ caption, placeholder, person, initial = "", onTap }: PersonPickerTileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  // The initial comes from the caller and is not derived from the name; if it is omitted for a
  // chosen person, the circle stays blank. Size and colour are set here because `PickerTile`
  // renders `leading` as given.
  const leading = person ? (
    <Box sx={{ fontWeight: 700, fontSize: 17, color: primary }}>{initial}</Box>
  ) : (
    <PersonAddAlt1Rounded sx={{ fontSize: 20, color: primary }} />
  );
  return (
    <PickerTile
      leading={leading}
      tint={tinted(primary, 0.14)}
      caption={caption}
      title={person ? person.name : placeholder}
      subtitle={person?.mobile ?? ""}
      trailing={<ChevronRightRounded sx={{ color: palette.muted }} />}
      onTap={onTap}
    />
  );
}

export interface ActionTileProps {
  /**
   * A component, not an element, so that `ActionTile` can create it with its own size and colour.
   * It is renamed to `Icon` on destructuring because JSX treats a lower-case tag as an HTML
   * element.
   */
  icon: ComponentType<{ sx?: object }>;
  caption?: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A picker tile that starts something: the icon on a pale primary circle, a chevron at the end. */
export function ActionTile({ icon: Icon, caption = "", title, subtitle, onTap }: ActionTileProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  // The caption defaults to an empty string, which `PickerTile` leaves out, so an action without
  // one shows just its title and subtitle.
  return (
    <PickerTile
      leading={<Icon sx={{ fontSize: 20, color: primary }} />}
      tint={tinted(primary, 0.14)}
      caption={caption}
      title={title}
      subtitle={subtitle}
      trailing={<ChevronRightRounded sx={{ color: palette.muted }} />}
      onTap={onTap}
    />
  );
}
