import type { Server } from "node:http";

/** A free port can be taken by another run between the probe and the bind: start again then. */
export async function retryOnPortInUse<T>(start: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if (attempt >= 5 || !/already in use|EADDRINUSE/.test(String(error))) throw error;
    }
  }
}

/** The port a started server listens on. */
export function portOf(server: Server | null | undefined): number {
  const address = server?.address();
  if (!address || typeof address === "string") throw new Error("the server is not listening on a port");
  return address.port;
}
