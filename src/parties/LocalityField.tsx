/*
 * Gives the customer forms a place input that suggests known localities without insisting on them.
 * The parent owns the text: typing and picking a suggestion both arrive through the input change
 * handler, and the new value comes back as a prop. Each render works out the options from the
 * loaded suggestions and the current text.
 */
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { ICON_INSET, LABEL_AFTER_ICON_SX } from "../ui/AppTextField";
import { useAppPalette } from "../ui/theme/palette";
import { useLocalitySuggestions } from "./partyQueries";
import { localityOptions } from "./partyRules";

/** The village or town input of every customer form; any place may be typed, known ones are offered. */
export function LocalityField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  const palette = useAppPalette();
  const suggestions = useLocalitySuggestions();
  // While there is no suggestion data an empty list stands in, so the field can be typed in from
  // the start. The options are already chosen for the text, which is why the autocomplete's own
  // filter below is replaced by one that returns them unchanged.
  const options = localityOptions(suggestions.data ?? [], value);
  // Tracked here because a start adornment makes Material UI keep the label shrunk; setting
  // `shrink` by hand needs to know about focus as well as text.
  const [focused, setFocused] = useState(false);
  return (
    <Autocomplete
      freeSolo
      disableClearable
      options={options}
      filterOptions={(o) => o}
      inputValue={value}
      onInputChange={(_, text) => onChanged(text)}
      slotProps={{ paper: { sx: { mt: 1, borderRadius: "14px", maxWidth: 340 } }, listbox: { sx: { maxHeight: 220 } } }}
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} sx={{ gap: 1, py: "6px !important", minHeight: "auto !important" }}>
          <LocationOnOutlined sx={{ fontSize: 18, color: palette.muted }} />
          {option}
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          data-testid="text-field"
          variant="filled"
          label="Village / Town"
          placeholder="Start typing…"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          slotProps={{
            ...params.slotProps,
            // Like every field with an icon: the label lies beside the icon until there is focus or text.
            inputLabel: { ...params.slotProps.inputLabel, shrink: focused || value !== "", sx: LABEL_AFTER_ICON_SX },
            input: {
              ...params.slotProps.input,
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <LocationOnOutlined sx={{ fontSize: 20, color: palette.muted }} />
                </InputAdornment>
              ),
              sx: {
                // The other fields' icon inset; the autocomplete's own is narrower.
                pl: `${ICON_INSET}px !important`,
                borderRadius: "14px",
                overflow: "hidden",
                bgcolor: palette.fill,
                "&:hover, &.Mui-focused": { bgcolor: palette.fill },
              },
            },
          }}
        />
      )}
    />
  );
}
