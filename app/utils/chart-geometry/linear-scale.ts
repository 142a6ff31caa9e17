export interface LinearScale {
  (value: number): number
  domain: readonly [number, number]
  range: readonly [number, number]
}

/** Maps the domain linearly onto the range; an empty domain maps everything to the range's middle. */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]): LinearScale {
  const [d0, d1] = domain
  const [r0, r1] = range
  const span = d1 - d0
  const map = (value: number) => (span === 0 ? (r0 + r1) / 2 : r0 + ((value - d0) / span) * (r1 - r0))
  return Object.assign(map, { domain, range })
}
