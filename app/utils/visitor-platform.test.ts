/*
 * Pins which user agents count as Android; the others, desktop Linux included, fall to "ios".
 */
import { visitorPlatform } from "./visitor-platform"

test.each([
  ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36", "android"],
  ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile Safari/604.1", "ios"],
  ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36", "ios"],
  [undefined, "ios"],
])("%s is %s", (agent, platform) => {
  // Passing undefined would set off the parameter's default and read the environment's own
  // navigator.
  expect(visitorPlatform(agent ?? "")).toBe(platform)
})
