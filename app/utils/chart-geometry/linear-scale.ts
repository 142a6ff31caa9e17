import { scaleLinear } from "d3-scale"

export interface LinearScale {
  (value: number): number
  domain: readonly [number, number]
  range: readonly [number, number]
}

/** Maps the domain linearly onto the range; an empty domain maps everything to the range's middle. */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]): LinearScale {
  const scale = scaleLinear().domain(domain).range(range)
  return Object.assign((value: number) => scale(value), { domain, range })
}
