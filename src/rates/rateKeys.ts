/**
 * Every cached figure that carries a rate, so a save of the day's rates can mark them all stale.
 * The sales, purchase and girvi sides keep their gold-rate queries under these keys.
 */
export const rateKeys = {
  all: ["rates"] as const,
  today: () => [...rateKeys.all, "today"] as const,
  goldRates: () => [...rateKeys.all, "gold"] as const,
  saleGold: () => [...rateKeys.goldRates(), "sale"] as const,
  purchaseGold: () => [...rateKeys.goldRates(), "purchase"] as const,
  girviGold: () => [...rateKeys.goldRates(), "girvi"] as const,
};
