/*
 * Exercises useSave through real components: how a failing result step is told, and whether a
 * screen can be left while its write runs. SaveButton is the smallest caller, and HeldForm adds a
 * write that the test finishes by hand, a result dialog and closing. The leaving tests follow one
 * order: open the form, start the save, try to leave, then resolve the held promise and see what
 * remains in the navigator.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AppScope } from "../data/scope";
import { renderWithScope } from "../test/renderWithScope";
import { useOverlay } from "./nav/OverlayHost";
import { PushedPage } from "./PushedPage";
import { useScope } from "./ScopeProvider";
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
      // The write succeeds and only this step rejects, so the snack comes from runSave's second
      // catch.
      onSaved: async () => {
        throw new Error("dialog broke");
      },
    };
    const { scope } = renderWithScope(<SaveButton options={options} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Save" }));
    // The default prefix "Could not save: " is joined to the error's own text, since the options
    // give neither failurePrefix nor failureText.
    await waitFor(() => expect(scope.snacks.getState().current?.text).toBe("Could not save: dialog broke"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
  });

  it("a result step that fails after the screen went says nothing", async () => {
    // Replaced with the promise's reject once onSaved runs; the placeholder only lets the variable
    // be called before TypeScript can see that assignment.
    let fail: (e: Error) => void = () => {};
    const options: SaveOptions<string, string> = {
      save: async () => "INV-1043",
      onSaved: () => new Promise((_, reject) => (fail = reject)),
    };
    const { scope, unmount } = renderWithScope(<SaveButton options={options} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Save" }));
    // Unmounting while onSaved is pending turns the mounted check false, so the later rejection
    // finds no screen to tell.
    unmount();
    await act(async () => fail(new Error("dialog broke")));
    expect(scope.snacks.getState().current).toBeNull();
  });
});

/** A form whose save waits for the test, then tells its number in a dialog and closes the form. */
function HeldForm({ held }: { held: Promise<string> }) {
  const { navigator } = useScope();
  const { close } = useOverlay();
  return (
    <>
      <input aria-label="Note" />
      <SaveButton
        options={{
          // The promise is made by the test, so the write stays pending until the test resolves
          // it.
          save: () => held,
          keepOpenWhileSaving: true,
          // The dialog is awaited before closing, and the mounted check guards against closing a
          // form that went away in the meantime.
          onSaved: async (number, _input, isMounted) => {
            await navigator.showDialog(<p>Invoice {number} created.</p>);
            if (isMounted()) close();
          },
        }}
      />
    </>
  );
}

type Leave = (scope: AppScope, user: ReturnType<typeof userEvent.setup>) => Promise<unknown>;

describe("leaving a form while its save runs", () => {
  // Each row names a way out, the kind of entry the form is opened as, and the action that tries
  // to leave.
  it.each<[string, "page" | "sheet", Leave]>([
    ["the back button", "page", async (scope) => act(() => scope.navigator.back())],
    ["the page bar's Back", "page", (_, user) => user.click(screen.getByRole("button", { name: "Back" }))],
    ["Escape on a sheet", "sheet", (_, user) => user.type(screen.getByRole("textbox", { name: "Note" }), "{Escape}")],
  ])("%s waits, and the saved dialog still tells the number", async (_, kind, leave) => {
    let finish: (number: string) => void = () => {};
    const held = new Promise<string>((resolve) => (finish = resolve));
    const { scope } = renderWithScope(<div />);
    const form = <HeldForm held={held} />;
    await act(async () => {
      if (kind === "page") void scope.navigator.push(<PushedPage title="New sale">{form}</PushedPage>);
      else void scope.navigator.showSheet(form);
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Save" }));
    await leave(scope, user);
    // The form's entry is still the only one, so the attempt to leave was held off and no dialog
    // has opened yet.
    expect(scope.navigator.store.getState().entries.map((e) => e.kind)).toEqual([kind]);

    // Resolving the write releases the hold first and then runs onSaved, which opens the dialog.
    await act(async () => finish("INV-1043"));
    expect(await screen.findByText("Invoice INV-1043 created.")).toBeInTheDocument();
    // Once the save is over, leaving works again.
    await act(async () => scope.navigator.pop());
    // One pop is enough to empty the list: it ends the dialog, and onSaved then goes on to close
    // the form itself.
    await waitFor(() => expect(scope.navigator.store.getState().entries).toEqual([]));
  });

  // Without keepOpenWhileSaving, runSave takes no hold, so back removes the page although the
  // write is still pending.
  it("a form that does not ask to be kept may still be left", async () => {
    let finish: (number: string) => void = () => {};
    const held = new Promise<string>((resolve) => (finish = resolve));
    const { scope } = renderWithScope(<div />);
    await act(async () => {
      void scope.navigator.push(<SaveButton options={{ save: () => held }} />);
    });
    await userEvent.setup().click(await screen.findByRole("button", { name: "Save" }));
    act(() => void scope.navigator.back());
    expect(scope.navigator.store.getState().entries).toEqual([]);
    // Finishes the write after the page has gone, so that the rest of the save runs inside act and
    // not after the test.
    await act(async () => finish("INV-1"));
  });
});
