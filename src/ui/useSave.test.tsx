import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { type SaveOptions, useSave } from "./useSave";

function SaveButton({ options }: { options: SaveOptions<string, string> }) {
  const save = useSave(options);
  return (
    <button type="button" disabled={save.busy} onClick={() => void save.run("draft")}>
      Save
    </button>
  );
}

describe("useSave", () => {
  it("tells a failing result step with the failure snack and frees the button", async () => {
    const options: SaveOptions<string, string> = {
      save: async () => "INV-1043",
      onSaved: async () => {
        throw new Error("dialog broke");
      },
    };
    const { scope } = renderWithScope(<SaveButton options={options} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(scope.snacks.getState().current?.text).toBe("Could not save: dialog broke"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
  });

  it("a result step that fails after the screen went says nothing", async () => {
    let fail: (e: Error) => void = () => {};
    const options: SaveOptions<string, string> = {
      save: async () => "INV-1043",
      onSaved: () => new Promise((_, reject) => (fail = reject)),
    };
    const { scope, unmount } = renderWithScope(<SaveButton options={options} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Save" }));
    unmount();
    await act(async () => fail(new Error("dialog broke")));
    expect(scope.snacks.getState().current).toBeNull();
  });
});
