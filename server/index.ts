import { createServer, type Server } from "node:http"
import type { AddressInfo } from "node:net"
import path from "node:path"

import type { Fixtures } from "./fixtures"
import { createRequestHandler } from "./service"
import { DEFAULT_CONFIG, type StandInConfig, StandInState } from "./state"

export interface StandInOptions {
  /** Folder of the built web bundle. */
  distDir?: string
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** The seeded world; the demo customers by default. Called again on every reset. */
  fixtures?: (now: Date) => Fixtures
  /** How many "pending" answers BankID and the other outside parties give (2 by default). */
  config?: Partial<StandInConfig>
}

export interface RunningStandIn {
  server: Server
  url: string
  /** The in-memory state, for tests in the same process. */
  state: StandInState
  close(): Promise<void>
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const distDir = options.distDir ?? path.join(__dirname, "..", "dist")
  const host = options.host ?? "127.0.0.1"
  const state = new StandInState(options.fixtures, { ...DEFAULT_CONFIG, ...options.config })
  const handler = createRequestHandler(state, distDir)
  const server = createServer(handler)
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const { port } = server.address() as AddressInfo
  const url = `http://${host}:${port}`
  state.origin = url
  return {
    server,
    url,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        handler.cancelDelays()
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
