import Box from "@mui/material/Box";
import { textStyles } from "../ui/textStyles";

/** The Reports tab; its report list comes with the reports. */
export function ReportsPage() {
  return (
    <Box sx={{ px: "20px", pt: "20px", pb: "120px" }}>
      <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0 }}>
        Reports
      </Box>
    </Box>
  );
}
