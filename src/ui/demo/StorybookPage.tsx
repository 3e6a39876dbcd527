import { Box, Typography } from "@mui/material";

export function StorybookPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Storybook</Typography>
    </Box>
  );
}
