export interface IncomingLinks {
  /** The link that opened the app, or null. */
  getInitialURL(): Promise<string | null>
  addListener(listener: (url: string) => void): { remove(): void }
}
