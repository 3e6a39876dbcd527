import { Box, Typography } from "@mui/material";

export function AdaptiveDemoPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Adaptive layout</Typography>
    </Box>
  );
}
