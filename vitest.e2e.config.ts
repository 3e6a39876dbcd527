import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 90000,
    hookTimeout: 90000,
    fileParallelism: false,
    // expect.poll retries a read until the page shows the value, like a web-first assertion.
    expect: { poll: { timeout: 10000, interval: 50 } },
  },
});
