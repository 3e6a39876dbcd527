/*
 * Checks that a scope's late features are built lazily, once, and apart from each other. Tests
 * make a scope, install features on it as getters, then read fields to see which builders run.
 * Reading a field is itself the trigger, so the order of reads and expectations matters: a read
 * moved up would build a feature too soon.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import { createQueryClient } from "../data/queryClient";
import { fakeClock } from "../platform/clock";
import { fakeDocuments } from "../platform/files";
import { fakePreferences } from "../platform/preferences";
import { BuiltInSalesRepository } from "../sales/salesRepository";
import { createSalesServices } from "../sales/salesServices";
import { createTestScope } from "../test/renderWithScope";
import { LATE_FEATURES } from "./lateServices";
import { createAppScope, installLateServices, lateFeature, type ScopeOverrides } from "./scope";

const fakes = (): ScopeOverrides => ({
  preferences: fakePreferences(),
  clock: fakeClock(),
  api: fakeApiClient(),
  documents: fakeDocuments(),
});

describe("the features' services", () => {
  it.each(LATE_FEATURES.map((f) => [f.keys.join(", "), f] as const))(
    "%s: the fields named are all it builds",
    (_, f) => {
      const scope = createTestScope();
      expect(Object.keys(f.create(scope, {})).sort()).toEqual([...f.keys].sort());
    },
  );

  it("builds a feature on the first read of any of its fields, once, with the scope's overrides", () => {
    const salesRepository = new BuiltInSalesRepository();
    const scope = createAppScope({ ...fakes(), salesRepository });
    // The spy still calls the real builder, so the count and the built services are checked
    // together.
    const create = vi.fn(createSalesServices);
    installLateServices(scope, [lateFeature(["salesRepository", "saleDraft"], create)]);
    expect(create).not.toHaveBeenCalled();
    expect(scope.salesRepository).toBe(salesRepository);
    const draft = scope.saleDraft;
    expect(scope.saleDraft).toBe(draft);
    expect(create).toHaveBeenCalledTimes(1);
    // A copy of the scope carries the late fields too.
    expect({ ...scope }.saleDraft).toBe(draft);
  });

  it("a second install keeps what was built and the fields the scope already had", () => {
    const queryClient = createQueryClient();
    const scope = createAppScope({ ...fakes(), queryClient });
    const navigator = scope.navigator;
    installLateServices(scope, LATE_FEATURES);
    const sync = scope.sync;
    // The extra feature claims a field the scope already owns, so it must be skipped. Were its
    // getter installed, reading navigator would run its builder, which reads navigator again,
    // without end.
    installLateServices(scope, [...LATE_FEATURES, lateFeature(["navigator"], () => ({ navigator: scope.navigator }))]);
    expect(scope.sync).toBe(sync);
    expect(scope.queryClient).toBe(queryClient);
    expect(scope.navigator).toBe(navigator);
  });

  it("a feature copying the core builds no other feature", () => {
    const scope = createAppScope(fakes());
    const others = vi.fn(() => ({ stockSource: createTestScope().stockSource }));
    installLateServices(scope, [
      lateFeature(["share"], (core) => ({ share: { ...core } as never })),
      lateFeature(["stockSource"], others),
    ]);
    // The read spreads the core and so fires its getters. Were the whole scope passed instead, the
    // spread would also read stockSource and run the other builder.
    void scope.share;
    expect(others).not.toHaveBeenCalled();
  });
});
