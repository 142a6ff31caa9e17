/*
 * Feeds user agent texts and touch point counts to the reader and compares the system version and
 * the tablet flag it finds.
 */
import { readBrowserFacts } from "./browser-facts"

describe("readBrowserFacts", () => {
  // The iPad asking for the desktop site and the Mac send the same text, so only the touch points,
  // 5 against 0, tell them apart. Touch counts for nothing else: Windows with 10 points is no
  // tablet. The two Android rows differ by the word "Mobile", whose absence marks the tablet. On
  // the iPhone, `17_4_1` becomes "17.4.1", which shows that the version comes from the system's
  // part of the text and not from Safari's "Version/17.4".
  test.each([
    [
      "an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
      5,
      { systemVersion: "17.4.1", isTablet: false },
    ],
    [
      "an iPad",
      "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
      5,
      { systemVersion: "16.6", isTablet: true },
    ],
    [
      "an iPad asking for the desktop site",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
      5,
      { systemVersion: "10.15.7", isTablet: true },
    ],
    [
      "a Mac",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
      0,
      { systemVersion: "10.15.7", isTablet: false },
    ],
    [
      "an Android phone",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
      5,
      { systemVersion: "14", isTablet: false },
    ],
    [
      "an Android tablet",
      "Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
      10,
      { systemVersion: "13", isTablet: true },
    ],
    [
      "Windows",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
      10,
      { systemVersion: "10.0", isTablet: false },
    ],
    [
      "Linux, which names no version",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36",
      0,
      { systemVersion: "", isTablet: false },
    ],
    ["an empty text", "", 0, { systemVersion: "", isTablet: false }],
  ])("%s", (_device, userAgent, touchPoints, facts) => {
    // The strict comparison also rejects extra members and an undefined version where "" is
    // expected.
    expect(readBrowserFacts(userAgent, touchPoints)).toStrictEqual(facts)
  })
})
