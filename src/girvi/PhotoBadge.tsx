/*
 * Shows a photo cropped to a 44-pixel circle on a tinted badge, or the diamond icon in its place.
 */
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { IconBadge } from "../ui/IconBadge";
import { tinted } from "../ui/tinted";
import { usePhotoUrl } from "./usePhotoUrl";

/** The photo in the round badge, or a diamond without one. */
export function PhotoBadge({ photo, alt }: { photo?: Blob; alt: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Called even without a photo, since hooks must run on every render. The choice below tests the
  // URL, not the photo, so the diamond also appears when a photo has no URL.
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
