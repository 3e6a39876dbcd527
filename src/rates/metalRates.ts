import { delay } from "../data/delay";

/** The day's rates, rupees per gram, and whether each comes from the live feed. */
export interface MetalRates {
  readonly gold24PerGram: number;
  readonly silverPerGram: number;
  readonly autoGold: boolean;
  readonly autoSilver: boolean;
}

export interface SaveRatesInput {
  readonly gold: number;
  readonly silver: number;
  readonly autoGold: boolean;
  readonly autoSilver: boolean;
}

/** Where the day's rates are read and stored. */
export interface RatesSource {
  load(): Promise<MetalRates>;
  save(input: SaveRatesInput): Promise<void>;
}

export const SAMPLE_RATES: MetalRates = {
  gold24PerGram: 7342.0,
  silverPerGram: 92.4,
  autoGold: true,
  autoSilver: true,
};

export const RATES_DELAY_MS = 250;

/** The built-in source: fixed sample rates after a short wait; a save waits and stores nothing. */
export function createBuiltInRatesSource(delayMs = RATES_DELAY_MS): RatesSource {
  return {
    load: async () => {
      await delay(delayMs);
      return SAMPLE_RATES;
    },
    save: async () => {
      await delay(delayMs);
    },
  };
}
