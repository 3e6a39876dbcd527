/*
 * Draws one pledged article as a row with its photo or a diamond, two lines of text, its value and
 * a remove button. The row holds no state and changes nothing itself: taps go to the callbacks it
 * is given, and the texts and the value are computed from the item on each render.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { clampLines, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { type PledgedItem, pledgedItemValue } from "./girviDraft";
import { pledgedRowDetail, pledgedRowTitle } from "./pledgedItemRules";
import { usePhotoUrl } from "./usePhotoUrl";

/** The photo in the round badge, or a diamond without one. */
export function PhotoBadge({ photo, alt }: { photo?: Blob; alt: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The URL decides between image and icon, so a missing photo needs no separate case.
  const url = usePhotoUrl(photo);
  return (
    <IconBadge background={tinted(primary, 0.14)}>
      {url ? (
        <Box
          component="img"
          src={url}
          alt={alt}
          sx={{ width: 44, height: 44, borderRadius: "50%", objectFit: "cover", display: "block" }}
        />
      ) : (
        <DiamondOutlined sx={{ fontSize: 20, color: primary }} />
      )}
    </IconBadge>
  );
}

/** One pledged article: a tap edits it, the cross removes it at once. */
export function PledgedItemRow({
  item,
  onTap,
  onRemove,
}: {
  item: PledgedItem;
  /**
   * Fires for a tap on the photo, the text or the amount, which all sit inside one button.
   */
  onTap: () => void;
  /**
   * The cross is a sibling of that button, not a child. Nested inside it, a click on the cross
   * would bubble up and open the editor as well.
   */
  onRemove: () => void;
}) {
  const palette = useAppPalette();
  // Used three times: as the visible first line, as the photo's description when the item has no
  // name, and in the label of the remove button, so that a screen reader can tell the crosses of
  // several rows apart.
  const title = pledgedRowTitle(item);
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-description="Edit"
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", textAlign: "left", py: "12px", gap: "14px" }}
      >
        <PhotoBadge photo={item.photo} alt={`Photo of ${item.name || title}`} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall, fontSize: 15.5, ...clampLines(1) }}>{title}</Box>
          <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px", ...clampLines(1) }}>
            {pledgedRowDetail(item)}
          </Box>
        </Box>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, fontSize: 15.5, flexShrink: 0 }}>
          {formatRupees(pledgedItemValue(item))}
        </Box>
      </ButtonBase>
      <IconButton size="small" aria-label={`Remove ${title}`} onClick={onRemove} sx={{ ml: "4px" }}>
        <CloseRounded sx={{ fontSize: 18, color: palette.muted }} />
      </IconButton>
    </Box>
  );
}
