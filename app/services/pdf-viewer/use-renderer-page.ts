import { useEffect, useState } from "react"

import { loadRendererPage } from "./load-renderer-page"

export type RendererPage = { kind: "loading" } | { kind: "ready"; html: string } | { kind: "failed" }

/**
 * The renderer page for the file at `path`. A file that cannot be read still gets a page, which
 * says so; "failed" means the renderer itself could not be loaded.
 */
export function useRendererPage(
  path: string,
  readBase64: (path: string) => Promise<string>,
  load: (pdfBase64: string) => Promise<string> = loadRendererPage,
): RendererPage {
  const [page, setPage] = useState<{ path: string; page: RendererPage }>({ path, page: { kind: "loading" } })
  useEffect(() => {
    let shown = true
    void (async () => {
      let base64 = ""
      try {
        base64 = await readBase64(path)
      } catch {
        // The page shows the unreadable-file text.
      }
      let next: RendererPage
      try {
        next = { kind: "ready", html: await load(base64) }
      } catch {
        next = { kind: "failed" }
      }
      if (shown) setPage({ path, page: next })
    })()
    return () => {
      shown = false
    }
  }, [path, readBase64, load])
  return page.path === path ? page.page : { kind: "loading" }
}
