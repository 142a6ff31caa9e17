import { Linking } from "react-native"

import type { IncomingLinks } from "./incoming-links-types"

export type { IncomingLinks } from "./incoming-links-types"

/** The links the platform hands the app: the one that opened it and those that come later. */
export const incomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener: (url: string) => void) => Linking.addEventListener("url", ({ url }) => listener(url)),
} satisfies IncomingLinks
