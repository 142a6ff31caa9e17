import { createServer, type Server } from "node:http"
import type { AddressInfo } from "node:net"
import path from "node:path"

import { serveStatic } from "./static"

export interface StandInOptions {
  /** Folder of the built web bundle. */
  distDir?: string
  /** 0 picks a free port. */
  port?: number
  host?: string
}

export interface RunningStandIn {
  server: Server
  url: string
  close(): Promise<void>
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const distDir = options.distDir ?? path.join(__dirname, "..", "dist")
  const host = options.host ?? "127.0.0.1"
  const server = createServer((req, res) => {
    serveStatic(distDir, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
