interface HermesRuntime {
  getRuntimeProperties?: () => Record<string, unknown>
}

/** "Hermes" and its release version when the script engine reports one; nothing otherwise. */
export function engineVersionLine(engine: unknown = (globalThis as { HermesInternal?: unknown }).HermesInternal): string | undefined {
  const properties = (engine as HermesRuntime | undefined)?.getRuntimeProperties?.()
  const version = properties?.["OSS Release Version"]
  return typeof version === "string" && version !== "" ? `Hermes ${version}` : undefined
}
