/*
 * Answers a request with a file from the built web bundle, falling back to `index.html` for
 * folders and unknown paths, and to a plain 404 when that page is missing too.
 */
import { createReadStream } from "node:fs"
import { stat } from "node:fs/promises"
import type { IncomingMessage, ServerResponse } from "node:http"
import path from "node:path"

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".pdf": "application/pdf",
}

/** Serves the web bundle; unknown paths get index.html so the app can route them. */
export async function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const root = path.resolve(distDir)
  const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname)
  // Resolve and re-check the prefix so "../" can never leave the bundle folder.
  let file = path.resolve(root, "." + urlPath)
  // The separator is part of the prefix: for a root `/srv/dist`, the sibling `/srv/dist-old/a.js`
  // would otherwise match.
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, "index.html")
  let info = await stat(file).catch(() => undefined)
  // The path "/" resolves to the root folder itself, so it takes this branch as well.
  if (!info || info.isDirectory()) {
    file = path.join(root, "index.html")
    info = await stat(file).catch(() => undefined)
  }
  if (!info) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" })
    res.end("The web bundle is not built: run npm start.")
    return
  }
  // An extension not listed in `TYPES` is sent as generic binary data.
  res.writeHead(200, {
    "content-type": TYPES[path.extname(file)] ?? "application/octet-stream",
    "content-length": info.size,
  })
  createReadStream(file).pipe(res)
}
