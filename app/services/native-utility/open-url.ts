/** What the system offers for opening addresses (React Native's `Linking`). */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>
  openURL(url: string): Promise<unknown>
}

/** Opens the address when the system can; says nothing either way. */
export function openUrlWith(linking: UrlOpener, url: string): void {
  if (!url) return
  linking
    .canOpenURL(url)
    .then((canOpen) => (canOpen ? linking.openURL(url) : undefined))
    .catch(() => undefined)
}
