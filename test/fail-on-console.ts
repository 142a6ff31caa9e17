// An unexpected console.error or console.warn is a real fault (act warnings, failed
// prop types, unhandled problems): fail the test that caused it.
const original = { error: console.error, warn: console.warn }
let messages: string[] = []

beforeEach(() => {
  messages = []
  for (const level of ["error", "warn"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      messages.push(`console.${level}: ${args.map(String).join(" ")}`)
    })
  }
})

afterEach(() => {
  const seen = messages
  messages = []
  ;(console.error as jest.Mock).mockRestore?.()
  ;(console.warn as jest.Mock).mockRestore?.()
  console.error = original.error
  console.warn = original.warn
  if (seen.length > 0) {
    throw new Error(`Unexpected console output:\n${seen.join("\n")}`)
  }
})

/** Lets a test accept console output it expects; returns what was logged so far. */
export function allowConsole(): string[] {
  const seen = messages
  messages = []
  return seen
}
