/*
 * Exercises the More tab from its management grid down to its footer, together with the navigator
 * wrapper the grid relies on. Fakes for preferences, links and sharing take the place of the
 * phone's services, and the tests judge a tap by what reached them, by the navigator's stack or by
 * the snack on screen. The session and the sign-out action are swapped directly in the auth store,
 * which the page reads while it runs.
 */
import ScheduleOutlined from "@mui/icons-material/ScheduleOutlined";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { fakeLinkOpener } from "../platform/linkOpener";
import { fakePreferences } from "../platform/preferences";
import { fakeShareSheet } from "../platform/shareSheet";
import { renderWithScope } from "../test/renderWithScope";
import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";
import { BUSINESS_DETAILS_KEY } from "./businessDetails";
import { MoreManagementGrid, placeholderAsSnack } from "./MoreGrid";
import { MorePage } from "./MorePage";
import type { MoreEntry } from "./moreEntries";

/**
 * Limits queries to the grid, so rows elsewhere on the page, such as Logout, are not picked up.
 */
const grid = () => within(screen.getByRole("group", { name: "Management" }));

describe("MorePage", () => {
  it("lists the ten entries and opens a landed page", async () => {
    const { scope } = renderWithScope(<MorePage />);
    // Compares the labels in document order, so moving an entry fails the test just as removing
    // one does.
    expect(
      grid()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "Sales List",
      "Udhari",
      "Girvi Book",
      "Purchases",
      "Parties",
      "Inventory",
      "Business Profile",
      "Staff & PINs",
      "Data & Backup",
      "Settings",
    ]);
    fireEvent.click(grid().getByRole("button", { name: "Staff & PINs" }));
    await screen.findByRole("heading", { name: "Staff & PINs" });
    // One entry on the stack shows that a real page was pushed.
    expect(scope.navigator.store.getState().entries).toHaveLength(1);
  });

  it("answers an entry whose page is still the placeholder with its label's snack", async () => {
    // The label and the text given to the placeholder differ on purpose: the snack must name
    // "Udhari", not "Sales".
    const entries: MoreEntry[] = [
      { label: "Udhari", icon: ScheduleOutlined, open: (nav) => pushComingSoon(nav, "Sales") },
    ];
    const { scope } = renderWithScope(<MoreManagementGrid entries={entries} />);
    fireEvent.click(grid().getByRole("button", { name: "Udhari" }));
    expect(await screen.findByText("Udhari — coming in the next update")).toBeInTheDocument();
    // The stack stays empty because the wrapper answered before the real push was reached.
    expect(scope.navigator.store.getState().entries).toHaveLength(0);
  });

  it("turns a placeholder page into the coming-next-update snack, and lets a real page through", async () => {
    const pushed: unknown[] = [];
    const navigator = { push: async (page: unknown) => pushed.push(page) } as unknown as Navigator;
    const snacks: string[] = [];
    const wrapped = placeholderAsSnack(navigator, () => snacks.push("Udhari"));
    await pushComingSoon(wrapped, "Sales");
    expect([pushed, snacks]).toEqual([[], ["Udhari"]]);
    // An element of type "div" is not the placeholder, so it reaches the real push.
    await wrapped.push(createElement("div"));
    expect(pushed).toHaveLength(1);
  });

  // Fixes the order for the card: the saved name wins over the session's, and with neither it
  // reads "Your Shop".
  it.each([
    [{}, undefined, "Your Shop"],
    [{}, "Asha Jewellers", "Asha Jewellers"],
    [{ [BUSINESS_DETAILS_KEY]: JSON.stringify({ businessName: "Saved Gold" }) }, "Asha Jewellers", "Saved Gold"],
  ])("the shop card with %j saved and session name %j reads %j", async (stored, sessionName, shown) => {
    const { scope } = renderWithScope(<MorePage />, { preferences: fakePreferences(stored) });
    if (sessionName) {
      // Set after the page has rendered, so the card has to follow the auth state as it changes.
      act(() =>
        scope.auth.setState({
          status: "ready",
          user: { uid: "u1", fullName: "Asha", sessionToken: "t", email: "a@b.in", businessName: sessionName },
        }),
      );
    }
    // The saved name is read asynchronously, so the heading may need another render to reach its
    // final text.
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(shown));
  });

  it("logs out only after the confirmation says so", async () => {
    const { scope } = renderWithScope(<MorePage />);
    let signOuts = 0;
    // The page looks the action up in the store when it is needed, so this counter is what it
    // calls.
    scope.auth.setState({ signOut: async () => void signOuts++ } as never);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    // The first dialog has to be gone before Logout is pressed again, or the next query could meet
    // the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(signOuts).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(await screen.findByRole("button", { name: "Log out" }));
    // Sign-out runs only after the dialog's promise has resolved, hence the wait.
    await waitFor(() => expect(signOuts).toBe(1));
  });

  it("mails support with its subject, shares the referral text, and copies where there is no share sheet", async () => {
    const links = fakeLinkOpener();
    // One outcome for each share in turn: the first tap counts as shared and stays silent, the
    // second as copied and brings up the snack.
    const share = fakeShareSheet(["shared", "copied"]);
    renderWithScope(<MorePage />, { links, share });
    fireEvent.click(screen.getByRole("button", { name: /Live Support/ }));
    expect(links.opened).toEqual(["mailto:support@orvane.in?subject=Orvane%20Mobile%20Support"]);
    fireEvent.click(screen.getByRole("button", { name: /Refer a Shop/ }));
    fireEvent.click(screen.getByRole("button", { name: /Refer a Shop/ }));
    await screen.findByText("Copied — paste it to share");
    expect(share.shared.map((s) => s.text)).toEqual([
      "Run your jewellery shop on Orvane — billing, girvi & reports in one app. https://orvane.in",
      "Run your jewellery shop on Orvane — billing, girvi & reports in one app. https://orvane.in",
    ]);
    // A footer element carries the contentinfo role, which is how it is found here.
    expect(screen.getByRole("contentinfo")).toHaveTextContent("Orvane Jewellers · App version 1.0.0");
  });
});
