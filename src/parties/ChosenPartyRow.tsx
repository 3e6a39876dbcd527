import { PersonPickerTile } from "../ui/PickerTile";
import { partyInitial } from "./partyRules";
import type { Customer, Supplier } from "./partyTypes";

/** A form's party row: the chosen customer or supplier with their initial, or the placeholder. */
export function ChosenPartyRow({
  caption,
  placeholder,
  party,
  onTap,
}: {
  caption: string;
  placeholder: string;
  party: Customer | Supplier | undefined;
  onTap: () => void;
}) {
  return (
    <PersonPickerTile
      caption={caption}
      placeholder={placeholder}
      person={party}
      initial={party && partyInitial(party.name)}
      onTap={onTap}
    />
  );
}
