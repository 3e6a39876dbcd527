import type { LocalStore } from "../data/localStore";
import { createBuiltInRatesSource, RATES_DELAY_MS, type RatesSource } from "./metalRates";

/**
 * The day's rates kept on the phone, in the local store's "rates": a rate the owner set by hand is
 * kept there, and 0 means the metal follows the feed (in this edition the built-in sample rates).
 * A backup and its restore carry the rates with the parties.
 */
export function createStoredRatesSource(store: LocalStore, delayMs = RATES_DELAY_MS): RatesSource {
  const feed = createBuiltInRatesSource(delayMs);
  return {
    async load() {
      const [fed, own] = await Promise.all([feed.load(), store.rates()]);
      return {
        gold24PerGram: own.gold24 > 0 ? own.gold24 : fed.gold24PerGram,
        silverPerGram: own.silver999 > 0 ? own.silver999 : fed.silverPerGram,
        autoGold: !(own.gold24 > 0),
        autoSilver: !(own.silver999 > 0),
      };
    },
    async save(input) {
      await feed.save(input);
      await store.saveRates({
        gold24: input.autoGold ? 0 : input.gold,
        silver999: input.autoSilver ? 0 : input.silver,
      });
    },
  };
}
