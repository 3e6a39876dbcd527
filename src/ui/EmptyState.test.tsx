/*
 * Checks when the empty state offers its button and that pressing it runs the action. The table
 * covers the label and the action each missing in turn, while the title and message must appear in
 * every case.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { EmptyState } from "./EmptyState";

describe("EmptyState", () => {
  // An empty label counts as no label, so a button without a name is never drawn.
  it.each([
    { given: "label and action", actionLabel: "New sale", withAction: true, shown: true },
    { given: "label without action", actionLabel: "New sale", withAction: false, shown: false },
    { given: "action without label", actionLabel: undefined, withAction: true, shown: false },
    { given: "an empty label", actionLabel: "", withAction: true, shown: false },
  ])("with $given shows a button: $shown", ({ actionLabel, withAction, shown }) => {
    renderWithScope(
      <EmptyState
        icon={<svg />}
        title="No invoices yet"
        message="Create your first bill and it will show up here."
        actionLabel={actionLabel}
        onAction={withAction ? () => {} : undefined}
      />,
    );
    // Looking it up by role also pins the title as a real heading, not just styled text.
    expect(screen.getByRole("heading", { name: "No invoices yet" })).toBeInTheDocument();
    expect(screen.getByText("Create your first bill and it will show up here.")).toBeInTheDocument();
    // The `queryAll` form returns an empty array when nothing matches, where `getByRole` would
    // throw, so one line serves both outcomes.
    expect(screen.queryAllByRole("button")).toHaveLength(shown ? 1 : 0);
  });

  it("runs its action from the button", async () => {
    const onAction = vi.fn();
    renderWithScope(<EmptyState icon={<svg />} title="t" message="m" actionLabel="Retry" onAction={onAction} />);
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
