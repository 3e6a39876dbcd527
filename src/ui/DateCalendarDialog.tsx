/*
 * Shows a calendar limited to a range of days and reports the outcome through the overlay that
 * hosts it. Tapping a day only changes local state and the heading; nothing reaches the opener
 * until OK closes the overlay with that day. Cancel closes it with no value, which the opener
 * receives as undefined.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format } from "date-fns";
import { enIN } from "date-fns/locale/en-IN";
import { useState } from "react";
import type { DatePickerBounds } from "./DatePicker";
import { useOverlay } from "./nav/OverlayHost";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/** The calendar dialog behind `pickDate`; closes with the chosen day, or nothing on Cancel. */
export function DateCalendarDialog({ first, last, initial }: DatePickerBounds) {
  // Closing is the only way an answer leaves the dialog: the value handed to `close` becomes the
  // result of the `showDialog` call.
  const overlay = useOverlay();
  const palette = useAppPalette();
  // The pending day, seeded from `initial` on mount only. A null from the calendar is ignored, so
  // there is a date to format at every render. OK rebuilds it from year, month and day, so the
  // answer is local midnight whatever time of day the value carries.
  const [value, setValue] = useState<Date>(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enIN}>
      <Box role="group" aria-label="Select date" sx={{ pt: "16px" }}>
        <Box sx={{ px: "24px" }}>
          <Box sx={{ ...textStyles.labelMedium, color: palette.muted }}>Select date</Box>
          <Box component="h2" sx={{ ...textStyles.headlineSmall, m: 0, mt: "4px" }} aria-live="polite">
            {format(value, "EEE, d MMM yyyy", { locale: enIN })}
          </Box>
        </Box>
        <DateCalendar
          value={value}
          onChange={(d) => d && setValue(d)}
          minDate={first}
          maxDate={last}
          views={["year", "month", "day"]}
          openTo="day"
        />
        <DialogActions>
          <Button onClick={() => overlay.close()} sx={{ textTransform: "none", fontWeight: 700 }}>
            Cancel
          </Button>
          <Button
            onClick={() => overlay.close(new Date(value.getFullYear(), value.getMonth(), value.getDate()))}
            sx={{ textTransform: "none", fontWeight: 700 }}
          >
            OK
          </Button>
        </DialogActions>
      </Box>
    </LocalizationProvider>
  );
}
