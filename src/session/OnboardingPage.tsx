import { Box, Typography } from "@mui/material";

export function OnboardingPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Set up your shop</Typography>
    </Box>
  );
}
