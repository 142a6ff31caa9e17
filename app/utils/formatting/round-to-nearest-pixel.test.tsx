import { PixelRatio } from "react-native"

import * as Formatting from "./index"

test("snaps to the device's pixel grid", () => {
  const ratio = PixelRatio.get()
  expect(Formatting.roundToNearestPixel(10.1)).toBeCloseTo(Math.round(10.1 * ratio) / ratio, 10)
})

// Graph headers call these inside animation callbacks on the interface thread.
test.each(Object.keys(Formatting))("%s can run on the interface thread", (name) => {
  const fn = Formatting[name as keyof typeof Formatting] as unknown as Record<string, unknown>
  expect(fn.__workletHash).toEqual(expect.any(Number))
})
