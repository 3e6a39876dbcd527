/*
 * Drives the business details form inside a test scope and checks what it shows, what it stores
 * and what another reader of the shop's name sees afterwards. A small component printing the saved
 * name is rendered first and the page is opened over it through the navigator, so the effect of a
 * save can be watched from outside the form. The fake preferences are the shared state: a test
 * seeds them or makes them refuse writes, acts on the form, then may read them back. A session
 * name has to be set before the page opens, because the form takes its starting values once.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakePreferences } from "../platform/preferences";
import { renderWithScope } from "../test/renderWithScope";
import { BUSINESS_DETAILS_KEY, readBusinessDetails } from "./businessDetails";
import { useBusinessName } from "./useBusinessName";

/** A reader of the saved name, as the More card and the dashboard header are. */
function SavedName() {
  const name = useBusinessName();
  // Null has to be tested before the ?? fallback, which would otherwise print "loading" for it as
  // well. So null prints "none", undefined prints "loading" and a string prints itself.
  return <output aria-label="saved name">{name === null ? "none" : (name ?? "loading")}</output>;
}

async function openPage(preferences = fakePreferences(), sessionBusinessName?: string) {
  const rendered = renderWithScope(<SavedName />, { preferences });
  // Compared with undefined instead of tested for truth, so an empty name would still reach the
  // session.
  if (sessionBusinessName !== undefined) {
    rendered.scope.auth.setState({
      status: "ready",
      user: { uid: "u1", fullName: "Asha", sessionToken: "t", email: "a@b.in", businessName: sessionBusinessName },
    });
  }
  await act(async () => {
    void rendered.scope.navigator.open("businessDetails");
  });
  // A skeleton stands in until the preferences have answered, so the appearance of this field
  // marks the moment the form holds its starting values.
  await screen.findByLabelText("Business name");
  return { ...rendered, preferences };
}

const save = () => screen.getByRole("button", { name: "Save changes" });
/**
 * Sends one change event with the whole text, which replaces what the field held.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe("BusinessDetailsPage", () => {
  it("opens with the default name and follows the name for the save button", async () => {
    await openPage();
    expect(screen.getByLabelText("Business name")).toHaveValue("Orvane Jewellers");
    expect(screen.getByLabelText("GSTIN (optional)")).toHaveValue("");
    expect(screen.getByLabelText("Pincode")).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByLabelText("Phone")).toHaveAttribute("inputmode", "tel");
    type("Business name", "   ");
    expect(save()).toBeDisabled();
    // One visible character is enough even after a leading blank, while the three blanks above
    // count as no name.
    type("Business name", " A");
    expect(save()).toBeEnabled();
  });

  it("keeps the nine values before it says so, refreshes the saved name, closes, and fills them next time", async () => {
    const { scope, preferences } = await openPage();
    expect(screen.getByLabelText("saved name")).toHaveTextContent("none");
    type("Business name", "Asha Jewels");
    type("GSTIN (optional)", "23ABCDE1234F1Z5");
    type("Pincode", "452002");
    fireEvent.click(save());
    expect(await screen.findByText("Business details saved")).toBeInTheDocument();
    // Zero entries on the navigator's stack means the page closed itself after the save.
    await waitFor(() => expect(scope.navigator.store.getState().entries).toHaveLength(0));
    // Phone was left alone and is stored as an empty string, not dropped from the record.
    expect(await readBusinessDetails(preferences)).toMatchObject({
      businessName: "Asha Jewels",
      gstin: "23ABCDE1234F1Z5",
      pincode: "452002",
      phone: "",
    });
    // The reader was already mounted while the page was open, so the new name reaches it through
    // the refresh that the save triggers, not through a remount.
    await waitFor(() => expect(screen.getByLabelText("saved name")).toHaveTextContent("Asha Jewels"));

    await act(async () => {
      void scope.navigator.open("businessDetails");
    });
    // The second opening mounts a new form that reads again, so these values come from the
    // preferences and not from leftover state.
    await waitFor(() => expect(screen.getByLabelText("GSTIN (optional)")).toHaveValue("23ABCDE1234F1Z5"));
    expect(screen.getByLabelText("Business name")).toHaveValue("Asha Jewels");
  });

  it("a refused write shows the error, keeps the page and what was typed", async () => {
    const preferences = fakePreferences();
    preferences.failWrites = new Error("Storage is full");
    const { scope } = await openPage(preferences);
    type("PAN (optional)", "ABCDE1234F");
    fireEvent.click(save());
    expect(await screen.findByText("Storage is full")).toBeInTheDocument();
    expect(screen.queryByText("Business details saved")).not.toBeInTheDocument();
    // One entry means the page is still open: closing happens only after a successful write.
    expect(scope.navigator.store.getState().entries).toHaveLength(1);
    expect(screen.getByLabelText("PAN (optional)")).toHaveValue("ABCDE1234F");
    expect(save()).toBeEnabled();
  });

  // Builds the preferences as they are stored, one JSON string under the details key.
  const saved = (details: object) => ({ [BUSINESS_DETAILS_KEY]: JSON.stringify(details) });
  // The rows fix an order of preference: a saved name, then a session name that is not blank, then
  // the default. A session name of two blanks therefore gives "Orvane Jewellers", and stored text
  // that is not JSON leaves the session name in charge.
  it.each([
    { kept: "nothing", stored: {}, session: "Asha Jewellers", shown: "Asha Jewellers" },
    { kept: "nothing", stored: {}, session: "  ", shown: "Orvane Jewellers" },
    { kept: "details", stored: saved({ businessName: "Saved Gold" }), session: "Asha Jewellers", shown: "Saved Gold" },
    { kept: "details, no name", stored: saved({ phone: "98" }), session: "Asha Jewellers", shown: "Asha Jewellers" },
    {
      kept: "unreadable",
      stored: { [BUSINESS_DETAILS_KEY]: "{broken" },
      session: "Asha Jewellers",
      shown: "Asha Jewellers",
    },
  ])("with $kept kept and the session's name $session it opens with $shown", async ({ stored, session, shown }) => {
    await openPage(fakePreferences(stored), session);
    expect(screen.getByLabelText("Business name")).toHaveValue(shown);
  });

  it("a phone added to the wizard's shop keeps the shop's name", async () => {
    const { preferences } = await openPage(fakePreferences(), "Asha Jewellers");
    type("Phone", "9876543210");
    fireEvent.click(save());
    await screen.findByText("Business details saved");
    // Only the phone was typed, yet the name is stored too, because the form was prefilled with
    // the session's name and a save writes the whole form.
    expect(await readBusinessDetails(preferences)).toMatchObject({
      businessName: "Asha Jewellers",
      phone: "9876543210",
    });
    await waitFor(() => expect(screen.getByLabelText("saved name")).toHaveTextContent("Asha Jewellers"));
  });

  it("opens the form with a warning when the kept details cannot be read", async () => {
    await openPage(fakePreferences({ [BUSINESS_DETAILS_KEY]: "{broken" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Couldn't load current details — you can still save new ones.");
    expect(screen.getByLabelText("Business name")).toHaveValue("Orvane Jewellers");
  });
});
