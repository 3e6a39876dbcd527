/*
 * Draws a party as a row made of nested pieces: the avatar sits inside a line with the name and
 * mobile, and the customer row fills that line's trailing slot with a call button. The avatar and
 * the line take plain values, so other lists and headers can reuse them for suppliers too. Only
 * the customer row needs the scope, whose link opener receives the tel link. A missing mobile is
 * an empty string here, and both the second text line and the button depend on that.
 */
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { GOLD, GOLD_TINT } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { partyInitial, telLink } from "./partyRules";

const AVATAR_FILL = GOLD_TINT;
const AVATAR_INK = GOLD;

/** The rounded square with the party's initial. */
export function PartyAvatar({ name, size = 40, round = false }: { name: string; size?: number; round?: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: round ? "50%" : "12px",
        bgcolor: AVATAR_FILL,
        color: AVATAR_INK,
        fontWeight: 800,
        fontSize: round ? 20 : 16,
        display: "grid",
        placeItems: "center",
      }}
    >
      {partyInitial(name)}
    </Box>
  );
}

/** A party's name over its mobile (left out when empty), after the avatar; `trailing` at the end. */
export function PartyLine({ name, mobile, trailing }: { name: string; mobile: string; trailing?: React.ReactNode }) {
  const palette = useAppPalette();
  // The middle column needs minWidth 0 because a flex item otherwise refuses to shrink below its
  // text; a long name would then push `trailing` outwards instead of ending in an ellipsis.
  return (
    <Box role="listitem" sx={{ display: "flex", alignItems: "center", gap: "12px", px: "14px", py: "12px" }}>
      <PartyAvatar name={name} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...textStyles.bodyLarge,
            fontWeight: 700,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </Box>
        {mobile !== "" && <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{mobile}</Box>}
      </Box>
      {trailing}
    </Box>
  );
}

/** One contact row of the customers list, with a call button when there is a mobile. */
export function CustomerRow({ customer }: { customer: { name: string; mobile: string } }) {
  const { links } = useScope();
  const palette = useAppPalette();
  return (
    <PartyLine
      name={customer.name}
      mobile={customer.mobile}
      trailing={
        customer.mobile !== "" && (
          <IconButton aria-label={`Call ${customer.name}`} onClick={() => links.open(telLink(customer.mobile))}>
            <PhoneOutlined sx={{ fontSize: 19, color: palette.success }} />
          </IconButton>
        )
      }
    />
  );
}
