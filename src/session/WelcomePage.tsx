import { Box, Typography } from "@mui/material";

export function WelcomePage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Welcome</Typography>
    </Box>
  );
}
