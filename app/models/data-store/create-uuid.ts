/** A random version-4 UUID in lower-case hexadecimal. Not for secrets: the digits come from Math.random. */
export function createUuid(random: () => number = Math.random): string {
  const digit = () => Math.floor(random() * 16)
  const hex = (count: number) => Array.from({ length: count }, () => digit().toString(16)).join("")
  const variant = (8 + (digit() % 4)).toString(16)
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`
}
