/** What the home shell lets its actions do to it. */
export interface ShellActions {
  /** Shows the tab at this index (0 Home, 1 Reports, 2 History, 3 More). */
  switchTab(index: number): void;
}

/** The centre "+": opens the quick-create sheet and runs the chosen action. */
export async function openQuickCreate(_shell: ShellActions): Promise<void> {}
