/**
 * Developer tools (the hidden way into the developer menu, links that choose the service) exist
 * in development builds and where the build turns them on with EXPO_PUBLIC_DEVELOPER_TOOLS=true,
 * as the local browser build does; never in a production build without it.
 */
export function developerToolsEnabled(
  isDevelopment: boolean = __DEV__,
  setting: string | undefined = process.env.EXPO_PUBLIC_DEVELOPER_TOOLS,
): boolean {
  return isDevelopment || setting === "true"
}
