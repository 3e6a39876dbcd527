import { Box, Typography } from "@mui/material";

export function SignInPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Sign in
      </Typography>
    </Box>
  );
}
