/** An outside app the browser build would have opened. */
export interface RecordedLaunch {
  app: "bankid" | "swish"
  at: number
  /** The link the app would have opened, when it opened one. */
  url?: string
}

const launches: RecordedLaunch[] = []

declare global {
  // Lets a browser journey see which outside apps the app asked for.
  var velmoraAppLaunches: RecordedLaunch[] | undefined
}

export function recordLaunch(app: RecordedLaunch["app"], url?: string): void {
  launches.push(url === undefined ? { app, at: Date.now() } : { app, at: Date.now(), url })
  globalThis.velmoraAppLaunches = launches
}
