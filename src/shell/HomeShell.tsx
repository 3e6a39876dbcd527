import { Box, Typography } from "@mui/material";

export function HomeShell() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Home</Typography>
    </Box>
  );
}
