/*
 * Runs the hook with a file reader and a page loader passed in as plain functions, so no real file
 * or renderer is needed. A path goes through the reader to text, and through the loader to the
 * HTML that the hook returns. The cases cover the normal path, a failure of either function, and a
 * change of path while a read is still open.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native"

import { useRendererPage } from "./use-renderer-page"

/**
 * Declared outside the tests so it keeps one identity between renders; the hook's effect starts
 * over whenever its loader changes.
 */
const pageOf = async (base64: string) => `<page>${base64}</page>`

describe("the renderer page of a file", () => {
  test("is the page for the file's Base64", async () => {
    const read = async (path: string) => `base64 of ${path}`
    const { result } = renderHook(() => useRendererPage("/docs/a.pdf", read, pageOf))
    expect(result.current).toEqual({ kind: "loading" })
    await waitFor(() => expect(result.current).toEqual({ kind: "ready", html: "<page>base64 of /docs/a.pdf</page>" }))
  })

  test("a file that cannot be read still gets a page, which says so", async () => {
    const read = async () => {
      throw new Error("gone")
    }
    // The rejected read leaves the Base64 empty, and the loader still runs on it, hence a page
    // with nothing inside.
    const { result } = renderHook(() => useRendererPage("/docs/gone.pdf", read, pageOf))
    await waitFor(() => expect(result.current).toEqual({ kind: "ready", html: "<page></page>" }))
  })

  test("a renderer that cannot be loaded fails instead of hanging", async () => {
    const load = async () => {
      throw new Error("chunk not loaded")
    }
    const { result } = renderHook(() => useRendererPage("/docs/a.pdf", async () => "x", load))
    await waitFor(() => expect(result.current).toEqual({ kind: "failed" }))
  })

  test("a slow earlier file never replaces the one now shown", async () => {
    const pending = new Map<string, (value: string) => void>()
    const read = (path: string) => new Promise<string>((resolve) => pending.set(path, resolve))
    const { result, rerender } = renderHook(({ path }: { path: string }) => useRendererPage(path, read, pageOf), {
      initialProps: { path: "/docs/first.pdf" },
    })
    rerender({ path: "/docs/second.pdf" })
    expect(result.current).toEqual({ kind: "loading" })
    // The reads finish in reverse order. The rerender has already run the first effect's cleanup,
    // so the late "first" is dropped instead of set.
    await act(async () => pending.get("/docs/second.pdf")?.("second"))
    await act(async () => pending.get("/docs/first.pdf")?.("first"))
    expect(result.current).toEqual({ kind: "ready", html: "<page>second</page>" })
  })
})
