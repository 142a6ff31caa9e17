/** Resolves after the given milliseconds; the waits between polls and before delayed navigation. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
