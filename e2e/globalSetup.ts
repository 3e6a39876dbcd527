import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import type { Server } from "node:http";
import { preview } from "vite";
import type { TestProject } from "vitest/node";
import { portOf, retryOnPortInUse } from "./ports";
import { startTestServer } from "./server";

// Each run builds into its own checkout, so runs in several checkouts at once do not meet.
const DIST = "dist-e2e";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

/** React's development build carries its warnings' texts; the production build has none of them. */
function assertProductionBuild() {
  const assets = `${DIST}/assets`;
  const dev = readdirSync(assets).filter(
    (f) => f.endsWith(".js") && readFileSync(`${assets}/${f}`, "utf8").includes("cannot be a child of"),
  );
  if (dev.length) throw new Error(`the browser tests' build holds development code: ${dev.join(", ")}`);
}

// The app is built as it ships, with the test server as its cloud service, and served on free ports.
export default async function setup(project: TestProject) {
  const api = await startTestServer(0);
  execFileSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    // The test runner sets NODE_ENV=test, which would give React's development bundle.
    env: { ...process.env, NODE_ENV: "production", VITE_CLOUD_BASE_URL: api.url },
  });
  assertProductionBuild();
  const server = await retryOnPortInUse(() =>
    preview({
      build: { outDir: DIST },
      preview: { port: 0, strictPort: true, host: "127.0.0.1" },
      logLevel: "warn",
    }),
  );
  project.provide("appUrl", `http://127.0.0.1:${portOf(server.httpServer as Server)}/`);
  project.provide("apiUrl", api.url);
  return async () => {
    await api.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  };
}
