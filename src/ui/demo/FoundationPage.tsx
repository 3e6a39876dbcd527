/*
 * Draws a bare, padded page with nothing but its heading.
 */
import { Box, Typography } from "@mui/material";

export function FoundationPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Foundation</Typography>
    </Box>
  );
}
