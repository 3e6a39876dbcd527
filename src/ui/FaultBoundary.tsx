import { Component, Fragment, type ReactNode } from "react";

// Counts the Reloads of the run: code that failed to load is fetched again only after one.
let reloads = 0;
export const reloadCount = () => reloads;

interface Props {
  /** What stands in for the children once they threw; `retry` draws them afresh. */
  fallback(error: unknown, retry: () => void): ReactNode;
  children: ReactNode;
}

interface State {
  error: { value: unknown } | null;
  attempt: number;
}

/** Keeps a render fault (or code that would not load) inside the part of the screen that had it. */
export class FaultBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(value: unknown): Partial<State> {
    return { error: { value } };
  }

  private retry = () => {
    reloads++;
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.error) return this.props.fallback(this.state.error.value, this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A dynamic import that failed: the network, or a new version that no longer has the old file. */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload|Loading chunk/i.test(
    error.message,
  );
}
