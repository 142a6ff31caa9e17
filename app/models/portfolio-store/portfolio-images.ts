import type { ImageRequireSource } from "react-native"

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled assets, and
   reading them lazily keeps the models loadable where no asset loader runs (plain tests). */
const pictures = {
  buffer: () => require("app/images/portfolio/buffer.png") as ImageRequireSource,
  child: () => require("app/images/portfolio/child.png") as ImageRequireSource,
  holiday_residence: () => require("app/images/portfolio/holiday_residence.png") as ImageRequireSource,
  pension: () => require("app/images/portfolio/pension.png") as ImageRequireSource,
  pet: () => require("app/images/portfolio/pet.png") as ImageRequireSource,
  residence: () => require("app/images/portfolio/residence.png") as ImageRequireSource,
  seed: () => require("app/images/portfolio/seed.png") as ImageRequireSource,
  surplus: () => require("app/images/portfolio/surplus.png") as ImageRequireSource,
  travel: () => require("app/images/portfolio/travel.png") as ImageRequireSource,
  vehicle: () => require("app/images/portfolio/vehicle.png") as ImageRequireSource,
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The default picture of an account, by its type with spaces written as "_". */
export const PortfolioImages = {
  get buffer() {
    return pictures.buffer()
  },
  get child() {
    return pictures.child()
  },
  get holiday_residence() {
    return pictures.holiday_residence()
  },
  get pension() {
    return pictures.pension()
  },
  get pet() {
    return pictures.pet()
  },
  get residence() {
    return pictures.residence()
  },
  get seed() {
    return pictures.seed()
  },
  get surplus() {
    return pictures.surplus()
  },
  get travel() {
    return pictures.travel()
  },
  get vehicle() {
    return pictures.vehicle()
  },
  get employer_pension() {
    return pictures.pension()
  },
  get private_pension() {
    return pictures.pension()
  },
}

export type PortfolioImageKey = keyof typeof PortfolioImages

/** The default picture for an account type ("holiday residence" reads holiday_residence); nothing when there is none. */
export function portfolioImageFor(type: string | undefined): ImageRequireSource | undefined {
  if (!type) return undefined
  const key = type.replace(/ /g, "_")
  return Object.prototype.hasOwnProperty.call(PortfolioImages, key)
    ? PortfolioImages[key as PortfolioImageKey]
    : undefined
}
