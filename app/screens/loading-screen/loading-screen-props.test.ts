/*
 * Covers the loading screen's logic without rendering: how an update combines with the shown
 * parameters, what `updateLoadingScreenProps` sends through the shared emitter, and how the tips
 * are shuffled. The shuffle takes its random source as an argument, which makes its order
 * predictable here.
 */
import { applyLoadingPropsUpdate, loadingEmitter, type LoadingScreenProps, updateLoadingScreenProps } from "./loading-screen-props"
import { LOADING_TIPS, shuffledTips } from "./loading-tips"

describe("a loading update", () => {
  const shown: LoadingScreenProps = { tx: "screens.loading.sending", text: "Hej", displayTooltip: false, canGoBack: true }

  it.each<[string, LoadingScreenProps, boolean, LoadingScreenProps]>([
    ["replaces the parameters whole", { text: "Nytt" }, false, { text: "Nytt" }],
    ["lays its fields over the shown ones", { text: "Nytt" }, true, { ...shown, text: "Nytt" }],
    ["keeps a shown field that it leaves undefined", { text: undefined, displayTooltip: true }, true, { ...shown, displayTooltip: true }],
  ])("%s", (_name, incoming, merge, expected) => {
    expect(applyLoadingPropsUpdate(shown, { loadingScrenProps: incoming, merge })).toEqual(expected)
  })

  it("goes out under its event name with the payload's own spelling", () => {
    const seen: unknown[] = []
    const remove = loadingEmitter.addListener((update) => seen.push(update))
    updateLoadingScreenProps({ text: "Skickar dina val" })
    updateLoadingScreenProps({ displayTooltip: true }, true)
    // The emitter is shared by the whole module, so the listener is taken off before the checks,
    // which may throw.
    remove()
    expect(loadingEmitter.name).toBe("OnLoadingPropsUpdated")
    expect(seen).toEqual([
      { loadingScrenProps: { text: "Skickar dina val" }, merge: false },
      { loadingScrenProps: { displayTooltip: true }, merge: true },
    ])
  })
})

describe("the tips", () => {
  it("are ten, and every order holds each of them once", () => {
    expect(LOADING_TIPS).toHaveLength(10)
    const order = shuffledTips()
    expect([...order].sort()).toEqual([...LOADING_TIPS].sort())
  })

  it("follow the random source", () => {
    expect(shuffledTips(() => 0.999)).toEqual(LOADING_TIPS)
    // With 0, each step swaps the current place with the first, so the list ends up rotated by
    // one: the second tip leads and the first comes last.
    expect(shuffledTips(() => 0)[0]).toBe(LOADING_TIPS[1])
  })
})
