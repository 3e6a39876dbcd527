import Box from "@mui/material/Box";
import { textStyles } from "./textStyles";

export function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: "flex" }}>
      <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
