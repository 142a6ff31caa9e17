import type { Portfolio } from "app/models/portfolio-store"

/** The accounts whose market value is above 0: the only ones money can be taken from. */
export function portfoliosWithValue(portfolios: readonly Portfolio[]): Portfolio[] {
  return portfolios.filter((portfolio) => (portfolio.getMarketValue()?.value ?? 0) > 0)
}
