import { type BankIdLoginStore, startBankIdSequence } from "app/models/user-store/bankid-login-sequence"

import { parseDeepLink } from "./parse-deep-link"

export const LOADING_ROUTE = "loading"
export const SIGNED_IN_ROUTE = "mainStack"

/** What the handler needs of the root store. */
export interface DeepLinkRootStore {
  readonly apiEnvironmentStore: { setPresetEndpoint(preset: string): void }
  readonly userStore: BankIdLoginStore
}

/** The navigation utilities the handler works through. */
export interface DeepLinkNavigation {
  /** False while the navigator is not ready. */
  navigate(routeName: string, params?: object): boolean
  goBack(): void
  resetRoot(state: { index: number; routes: { name: string }[] }): void
  openBankID(): void
}

export interface DeepLinkHandling {
  /** Signs the link's person in with BankID; resolves when the attempt is over, never rejects. */
  handleDeepLink(url: string | null | undefined, rootStore: DeepLinkRootStore | undefined): Promise<void>
  /** Replays a link that came before the navigator was ready. */
  onNavigatorReady(rootStore: DeepLinkRootStore | undefined): void
  readonly pendingLink: string | undefined
}

const PRESET_OF_ENVIRONMENT = { dev: "development", staging: "production", prod: "production" } as const

export interface DeepLinkOptions {
  /**
   * Whether a link's `env` may choose the service. Only builds with developer tools honour it:
   * elsewhere an outside link must not move an install to another service.
   */
  honoursEnvironment?: boolean
}

export function createDeepLinkHandler(
  navigation: DeepLinkNavigation,
  { honoursEnvironment = false }: DeepLinkOptions = {},
): DeepLinkHandling {
  let pendingLink: string | undefined

  async function signIn(url: string, rootStore: DeepLinkRootStore): Promise<void> {
    const link = parseDeepLink(url)
    if (!link?.personalNumber) return
    const environment = honoursEnvironment ? link.environment : undefined
    if (environment) rootStore.apiEnvironmentStore.setPresetEndpoint(PRESET_OF_ENVIRONMENT[environment])
    const shown = navigation.navigate(LOADING_ROUTE, { tx: "screens.loading.waiting_for_bankid", displayTooltip: false })
    if (!shown) {
      pendingLink = url
      return
    }
    pendingLink = undefined
    // The development service signs in without the BankID app.
    const openBankID = environment !== "dev" ? () => navigation.openBankID() : undefined
    const start = await startBankIdSequence(link.personalNumber, rootStore.userStore, openBankID)
    const end = start.kind === "started" ? await start.end : undefined
    if (end?.kind === "signed-in") navigation.resetRoot({ index: 0, routes: [{ name: SIGNED_IN_ROUTE }] })
    else navigation.goBack()
  }

  const handler: DeepLinkHandling = {
    async handleDeepLink(url, rootStore) {
      if (!url || !rootStore) return
      try {
        await signIn(url, rootStore)
      } catch {
        // A link never takes the app down; the user simply stays where they were.
      }
    },
    onNavigatorReady(rootStore) {
      if (pendingLink) void handler.handleDeepLink(pendingLink, rootStore)
    },
    get pendingLink() {
      return pendingLink
    },
  }
  return handler
}
