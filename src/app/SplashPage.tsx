import { Box, CircularProgress, Typography } from "@mui/material";

export function SplashPage() {
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 21.6 }}>Orvane</Typography>
      <Box sx={{ height: 24 }} />
      <CircularProgress size={22} thickness={2} />
    </Box>
  );
}
