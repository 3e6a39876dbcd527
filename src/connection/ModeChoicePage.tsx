/*
 * Renders a fixed heading in a padded box and keeps no state.
 */
import { Box, Typography } from "@mui/material";

export function ModeChoicePage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Choose how to connect</Typography>
    </Box>
  );
}
