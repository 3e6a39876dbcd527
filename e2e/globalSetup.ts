import { execFileSync } from "node:child_process";
import { preview } from "vite";
import { startTestServer } from "./testServer";

export const APP_PORT = 4173;

// The app is built for the browser tests with the test server as its cloud service.
export default async function setup() {
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  const server = await preview({
    build: { outDir: "dist-e2e" },
    preview: { port: APP_PORT, strictPort: true, host: "127.0.0.1" },
    logLevel: "warn",
  });
  const api = await startTestServer();
  return async () => {
    await api.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  };
}
