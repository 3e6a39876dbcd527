import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import { GOLD, GOLD_TINT } from "./theme/brandColours";

export interface ProductImageBoxProps {
  /** Image URLs; no screen supplies any yet. */
  images: readonly string[];
}

/** The image area at the top of an item's details; a placeholder while there are no images. */
export function ProductImageBox({ images }: ProductImageBoxProps) {
  if (images.length > 0) {
    return (
      <Box sx={{ display: "flex", gap: 1, overflowX: "auto", height: 190 }}>
        {images.map((src) => (
          <Box
            key={src}
            component="img"
            src={src}
            alt=""
            sx={{ height: "100%", borderRadius: 2, objectFit: "cover" }}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: "100%",
        height: 190,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: GOLD_TINT, opacity: 0.5 }} />
      <DiamondOutlined aria-hidden sx={{ fontSize: 56, color: GOLD, position: "relative" }} />
    </Box>
  );
}
