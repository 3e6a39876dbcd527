/*
 * Opens the invalid-code dialog in a rendered scope and checks that each way of leaving it gives
 * the expected boolean and takes the dialog off the screen.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { confirmInvalidCode } from "./confirmInvalidCode";

it.each([
  ["Scan again", true],
  ["Close", false],
  ["{Escape}", false],
])("%s answers %s", async (action, expected) => {
  const { scope } = renderWithScope(<div />);
  // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it before
  // the tap would hang the test.
  const answer = confirmInvalidCode(scope.navigator, "TAG-0042");
  expect(await screen.findByRole("heading", { name: "Invalid code" })).toBeInTheDocument();
  expect(screen.getByText("TAG-0042")).toBeInTheDocument();
  // A leading brace marks a key press; other actions are button names.
  if (action.startsWith("{")) await userEvent.keyboard(action);
  else await userEvent.click(screen.getByRole("button", { name: action }));
  await expect(answer).resolves.toBe(expected);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
});
