import type { ShellActions } from "./quickCreate";

/** Long press on "+": scan a tag, show its estimate and open a one-line sale. */
export async function scanAndSell(_shell: ShellActions): Promise<void> {}
