import Box from "@mui/material/Box";
import { useAuthState } from "../session";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";

export const DEFAULT_SHOP_NAME = "Orvane Jewellers";

/** The Home tab; its figures come with the dashboard. */
export function DashboardPage() {
  const palette = useAppPalette();
  const shopName = useAuthState((s) => s.user?.businessName) ?? DEFAULT_SHOP_NAME;
  return (
    <Box sx={{ px: "20px", pt: "20px", pb: "120px" }}>
      <Box sx={{ ...textStyles.labelMedium, color: palette.muted }}>Home</Box>
      <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0, mt: "4px" }}>
        {shopName}
      </Box>
    </Box>
  );
}
