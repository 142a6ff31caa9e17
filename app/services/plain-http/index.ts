/*
 * Binds the plain GET client to the global `fetch`, looked up at each request rather than at load.
 */
import { createPlainHttp } from "./plain-http"
import type { PlainHttp } from "./types"

export const plainHttp = createPlainHttp((url, init) => fetch(url, init)) satisfies PlainHttp

export type { PlainHttp, PlainHttpResult } from "./types"
