/** An outside app the browser build would have opened. */
export interface RecordedLaunch {
  app: "bankid" | "swish"
  at: number
}

const launches: RecordedLaunch[] = []

declare global {
  // Lets a browser journey see which outside apps the app asked for.
  var velmoraAppLaunches: RecordedLaunch[] | undefined
}

export function recordLaunch(app: RecordedLaunch["app"]): void {
  launches.push({ app, at: Date.now() })
  globalThis.velmoraAppLaunches = launches
}

export function recordedLaunches(): readonly RecordedLaunch[] {
  return launches
}
