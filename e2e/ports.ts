// Fixed loopback ports of the browser tests. E2E_PORT_BASE moves all of them, so that two runs
// (two checkouts, two developers) can share one machine.
const base = Number(process.env.E2E_PORT_BASE ?? "") || 0;

export const APP_PORT = base || 4173;
export const API_PORT = base ? base + 1 : 4310;
export const DEV_PORT = base ? base + 2 : 4175;
export const E2E_DIST = `dist-e2e/${APP_PORT}`;
