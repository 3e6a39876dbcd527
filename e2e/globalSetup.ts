import { execFileSync } from "node:child_process";
import { preview } from "vite";
import { API_PORT, APP_PORT, E2E_DIST } from "./ports";
import { startTestServer } from "./testServer";

// The app is built for the browser tests with the test server as its cloud service.
export default async function setup() {
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", E2E_DIST, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_CLOUD_BASE_URL: `http://127.0.0.1:${API_PORT}` },
  });
  const server = await preview({
    build: { outDir: E2E_DIST },
    preview: { port: APP_PORT, strictPort: true, host: "127.0.0.1" },
    logLevel: "warn",
  });
  const api = await startTestServer();
  return async () => {
    await api.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  };
}
