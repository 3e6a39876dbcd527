/*
 * Hands one AppScope down the tree through React context; the null default lets useScope throw
 * when no provider is above the caller.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { AppScope } from "../data/scope";

const ScopeContext = createContext<AppScope | null>(null);

export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("useScope outside ScopeProvider");
  return scope;
}
