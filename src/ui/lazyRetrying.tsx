import { type ComponentProps, type ComponentType, type LazyExoticComponent, lazy } from "react";
import { reloadCount } from "./FaultBoundary";

/**
 * Like `lazy`, but code that failed to load is fetched again when its layer is reloaded; `lazy`
 * would answer the first failure for the rest of the run. Not on every redraw, which would fetch
 * in a loop while the connection is down.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as `lazy`'s, so any component's props pass through
export function lazyRetrying<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  let failedAt: number | null = null;
  const make = (): LazyExoticComponent<T> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedAt = reloadCount();
        throw error;
      }),
    );
  let current = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per import site, like `lazy`
  return function Retrying(props: ComponentProps<T>) {
    if (failedAt !== null && failedAt < reloadCount()) {
      failedAt = null;
      current = make();
    }
    const Current = current as unknown as ComponentType<ComponentProps<T>>;
    return <Current {...props} />;
  };
}
