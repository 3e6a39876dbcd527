import type { Core, ScopeOverrides } from "../data/scope";
import { type GirviRepository, MockGirviRepository } from "./girviRepository";

declare module "../data/scope" {
  interface AppScope {
    girviRepository: GirviRepository;
  }
}

export function createGirviServices(_core: Core, o: ScopeOverrides) {
  return { girviRepository: o.girviRepository ?? new MockGirviRepository() };
}
