/*
 * Opens the app at phone sizes and measures what the browser has laid out: whether a screen is
 * wider than the viewport, whether texts are cut off, and whether banner, tooltip and header lie
 * where they should. The helpers run their measuring inside the page and hand back plain numbers
 * and strings, which the tests compare. Positions are only worth reading once the layout is at
 * rest, so the tests first wait for a text or value, and often a short pause as well.
 */
import type { Locator, Page } from "playwright-core"

import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, typeInto, unexpectedErrors } from "./browser"
import { chooseOwnRange } from "./calendar"

// Phone widths from a small phone to a large one: no screen may be wider than the viewport.
const WIDTHS = [320, 390, 430] as const
const PHONE_HEIGHT = 844

let session: Session | undefined

closeSessionsAfter("each")

/**
 * What lies beyond the viewport's right edge or can be scrolled sideways: the page itself, and
 * any vertical scroll view whose content is wider than it (focus would scroll it sideways).
 */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  // This function runs in the browser, not in the test's process, so it can use only the page's
  // globals and what it declares itself.
  return page.evaluate(() => {
    const found: string[] = []
    const root = document.scrollingElement ?? document.documentElement
    // One pixel is let through because scrollWidth is rounded to whole pixels: at 320 px a width
    // of 321 passes and 322 is reported.
    if (root.scrollWidth > window.innerWidth + 1) found.push(`page ${root.scrollWidth} > ${window.innerWidth}`)
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("*"))) {
      const style = getComputedStyle(element)
      const scrollsVertically = style.overflowY === "auto" || style.overflowY === "scroll"
      // Beside a scrolling overflowY, CSS turns a visible overflowX into "auto", so what gets past
      // this line hides its sides. Such a view shows no sideways scroll bar, yet focus can still
      // move its content. Views that scroll sideways openly are left out.
      if (!scrollsVertically || style.overflowX === "auto" || style.overflowX === "scroll") continue
      // Elements without a box of their own, such as hidden or inline ones, have a clientWidth of
      // 0 and would otherwise be reported for any content.
      if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.tagName} ${element.getAttribute("data-testid") ?? ""} ${element.scrollWidth} > ${element.clientWidth}`)
      }
    }
    return found
  })
}

async function expectFits(page: Page, where: string) {
  // Gives a screen that has just opened time to finish moving before it is measured.
  await page.waitForTimeout(300)
  // `where` stands on both sides so that a failure names the screen; only the overflow list can
  // differ.
  expect({ where, overflow: await sidewaysOverflow(page) }).toEqual({ where, overflow: [] })
}

describe.each(WIDTHS)("at %i px", (width) => {
  const viewport = { width, height: PHONE_HEIGHT }

  test("the welcome, new-customer and login screens fit", async () => {
    session = await openApp("/", { viewport })
    const { page } = session
    await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
    await expectFits(page, "welcome")
    await page.getByRole("button", { name: "Bli kund nu" }).click()
    await page.getByText("Bli kund", { exact: true }).waitFor()
    await expectFits(page, "new customer")
    await page.getByRole("button", { name: "Skapa konto" }).click()
    await page.getByLabel("Personnummer").waitFor()
    await expectFits(page, "login")
  })

  test("the tabs and the profile's pages fit", async () => {
    session = await openApp(signInAddress(Customers.demo), { viewport })
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    // The profile must stay last: the rows opened below are on that tab.
    for (const tab of ["savings", "pensions", "feed", "profile"]) {
      await page.getByTestId(`tab-${tab}`).click()
      await expectFits(page, `tab ${tab}`)
    }
    await page.getByText("Tolvan Tolvansson").waitFor({ timeout: 10000 })
    for (const row of ["Inställningar", "Kontakta oss", "Om appen", "Avtal och dokument"]) {
      await page.getByRole("button", { name: row }).first().click()
      await expectFits(page, row)
      // Screens further down may still be in the document, so the last back button is taken, the
      // one of the page just opened.
      await page.getByRole("button", { name: "Tillbaka" }).last().click()
      await page.getByText("Tolvan Tolvansson").waitFor({ timeout: 10000 })
    }
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the KYC form fits, with \"kr\" on the card, also after typing an amount", async () => {
    session = await openApp(signInAddress(Customers.kycExpired), { viewport })
    const { page } = session
    await page.getByText("Uppdatera din Kundkännedom", { exact: true }).waitFor({ timeout: 30000 })
    await expectFits(page, "KYC form")
    const suffix = page.getByRole("button", { name: "Ange belopp" })
    await suffix.scrollIntoViewIfNeeded()
    const box = await suffix.boundingBox()
    expect(box).not.toBeNull()
    // The box is measured from the viewport's left edge, so at 320 px the button's right edge may
    // lie at 320 at most.
    expect(box!.x + box!.width).toBeLessThanOrEqual(width)
    await typeInto(page.getByLabel("Summa totala tillgångar", { exact: true }), "250000")
    await expectFits(page, "KYC form after typing")
    expect(unexpectedErrors(session)).toEqual([])
  })
})

test("the closed-sign-up banner lies above the login title, not over it", async () => {
  session = await openApp("/", { viewport: { width: 390, height: PHONE_HEIGHT } })
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Bli kund nu" }).click()
  await page.getByRole("button", { name: "Skapa konto" }).click()
  await typeInto(page.getByLabel("Personnummer"), "19900101-0017")
  await page.getByRole("button", { name: "Logga in" }).click()
  const banner = page.getByText("Det går inte längre att bli kund hos Velmora.")
  await banner.waitFor({ timeout: 20000 })
  // The banner's text can be found while it is still moving into place; both boxes are measured
  // after this pause.
  await page.waitForTimeout(400)
  const bannerBox = await banner.boundingBox()
  // The screen before the login has the title "Bli kund" too, so the last one is measured.
  const titleBox = await page.getByText("Bli kund", { exact: true }).last().boundingBox()
  expect(bannerBox).not.toBeNull()
  expect(titleBox).not.toBeNull()
  // y grows downwards: with a banner at y 10 that is 50 high, the title has to start at 60 or
  // lower.
  expect(titleBox!.y).toBeGreaterThanOrEqual(bannerBox!.y + bannerBox!.height)
})

test("a focused field draws its own focus state without the browser's outline", async () => {
  session = await openApp("/", { viewport: { width: 390, height: PHONE_HEIGHT } })
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Logga in" }).click()
  const field = page.getByLabel("Personnummer")
  await field.click()
  // Chromium draws an "auto" outline whatever its width: only the style "none" removes it.
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe("none")
})

/** How far an element's content reaches beyond its box sideways and downwards (0 when it all shows). */
async function cutOff(locator: Locator): Promise<{ text: string; sideways: number; downwards: number }> {
  // A field keeps its text in `value`, other elements in their content. The excess is content size
  // less visible size: 130 px of text in a box of 120 gives 10 sideways, and text that fits gives
  // 0, not a negative number.
  return locator.evaluate((element) => ({
    text: element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : (element.textContent ?? ""),
    sideways: Math.max(0, element.scrollWidth - element.clientWidth),
    downwards: Math.max(0, element.scrollHeight - element.clientHeight),
  }))
}

async function expectWhole(locator: Locator) {
  const measured = await cutOff(locator)
  // The text is compared with itself, so it cannot fail; it is there to show in the message which
  // text was cut off. Unlike the page check, this one allows no pixel of excess.
  expect(measured).toEqual({ text: measured.text, sideways: 0, downwards: 0 })
}

/** The width of a field's text set in the field's font, against the width of the field's box. */
async function textAndBoxWidths(locator: Locator): Promise<{ text: number; box: number }> {
  return locator.evaluate((element) => {
    const field = element as HTMLInputElement
    // A field's box does not tell how wide its text is, so the text is set once more in a span of
    // the same font. "pre" keeps blanks and prevents wrapping, the absolute position lets the span
    // be as wide as its text without moving the page, and it has a width only while attached to
    // the document.
    const probe = document.createElement("span")
    probe.style.font = getComputedStyle(field).font
    probe.style.whiteSpace = "pre"
    probe.style.position = "absolute"
    probe.textContent = field.value
    document.body.appendChild(probe)
    const text = probe.getBoundingClientRect().width
    probe.remove()
    return { text: Math.round(text), box: Math.round(field.getBoundingClientRect().width) }
  })
}

/** Reads `read` until it gives what `matches` accepts; gives the last reading. */
async function readUntil<T>(read: () => Promise<T>, matches: (value: T) => boolean, timeout = 10000): Promise<T> {
  // Reads at least once, then every 100 ms or so until the time is up. Running out of time is no
  // error here: the last reading is returned, so the caller has to check it, and the failure then
  // shows the value that was really there.
  const ends = Date.now() + timeout
  let value = await read()
  while (!matches(value) && Date.now() < ends) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  return value
}

/** Presses at `from` (a share of the slider's width) and drags to `to`. */
async function dragSlider(page: Page, testId: string, from: number, to: number) {
  // `to` may go beyond 1 to reach the slider's end for certain. With a box at x 20 that is 280
  // wide, 0.5 to 1.2 presses at 160 and lets go at 356, past the right end at 300.
  const slider = page.getByTestId(testId)
  await slider.scrollIntoViewIfNeeded()
  // A slider that is not shown has no box, and the next line then throws.
  const box = (await slider.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * from, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 })
  await page.mouse.up()
}

describe.each(WIDTHS)("texts whole at %i px", (width) => {
  const viewport = { width, height: PHONE_HEIGHT }

  test("the tabs' totals with their unit one blank after them, the calculator's largest value and its tooltip at the finger", async () => {
    session = await openApp(signInAddress(Customers.demo), { viewport })
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    for (const [tab, amount] of [
      ["savings", "197\u00A0353"],
      ["pensions", "470\u00A0500"],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click()
      // Tabs that are not in front may keep their header in the document; without this filter the
      // locator could match several and fail.
      const value = page.getByTestId("header-value").filter({ visible: true })
      expect(await readUntil(() => value.inputValue(), (text) => text === amount, 15000)).toBe(amount)
      await expectWhole(value)
      const unit = page.getByTestId("header-unit").filter({ visible: true })
      // textContent is compared as it stands, so an ordinary blank in place of the no-break space
      // would fail.
      expect(await unit.textContent()).toBe("\u00A0kr")
      const valueBox = (await value.boundingBox())!
      const unitBox = (await unit.boundingBox())!
      // The amount's box is its text, and the unit's own no-break space is the gap after it.
      const widths = await textAndBoxWidths(value)
      // Text and box are both rounded to whole pixels, hence the pixel of leeway. A wider box
      // would leave a gap between the amount and its unit, even with the unit right at the box's
      // edge.
      expect(Math.abs(widths.text - widths.box)).toBeLessThanOrEqual(1)
      expect(Math.abs(unitBox.x - (valueBox.x + valueBox.width))).toBeLessThanOrEqual(1)
      expect(unitBox.x + unitBox.width).toBeLessThanOrEqual(width)
    }

    await page.getByTestId("tab-savings").click()
    for (const slider of ["calculator-seed-slider", "calculator-monthly-slider", "calculator-risk-slider"]) await dragSlider(page, slider, 0.5, 1.2)
    await page.getByRole("button", { name: "Förväntat värde efter" }).click()
    await page.getByRole("button", { name: "50 år" }).click()
    await page.getByRole("button", { name: "1 år" }).waitFor({ state: "detached" })
    const expected = page.getByTestId("calculator-expected")
    // The three sliders at their right ends and the 50 years together give the longest text the
    // field is tested with.
    expect(await expected.inputValue()).toBe("1\u00A0145\u00A0078\u00A0287 kr")
    await expectWhole(expected)

    const canvas = page.getByTestId("calculator-canvas").first()
    await canvas.scrollIntoViewIfNeeded()
    const canvasBox = (await canvas.boundingBox())!
    // 30 % of the width lies left of the middle, which decides the side the tooltip opens to.
    const finger = { x: canvasBox.x + canvasBox.width * 0.3, y: canvasBox.y + canvasBox.height / 2 }
    await page.mouse.move(finger.x, finger.y)
    await page.mouse.down()
    // The press rests before it moves, as a held finger does, and is let go only after the tooltip
    // has been measured.
    await page.waitForTimeout(700)
    await page.mouse.move(finger.x + 10, finger.y, { steps: 5 })
    const tooltip = page.getByTestId("calculator-tooltip")
    // The computed opacity is a string, and it is "1" only when the tooltip has faded in
    // completely.
    const opacity = () => tooltip.evaluate((element) => getComputedStyle(element).opacity)
    expect(await readUntil(opacity, (value) => value === "1")).toBe("1")
    const tooltipBox = (await tooltip.boundingBox())!
    // Left of the middle the card opens to the right of the finger, its top at the line's height.
    expect(tooltipBox.x).toBeGreaterThan(finger.x + 10)
    expect(tooltipBox.y).toBeGreaterThanOrEqual(canvasBox.y - 10)
    expect(tooltipBox.y).toBeLessThanOrEqual(canvasBox.y + canvasBox.height)
    await page.mouse.up()
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("an own range's subtitle shows whole", async () => {
    session = await openApp(signInAddress(Customers.demo), { viewport })
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    await page.getByTestId("tab-pensions").click()
    await page.getByText("Tjänstepension", { exact: true }).first().click()
    const subtitle = page.getByTestId("graph-card-subtitle")
    const range = () => subtitle.inputValue()
    // Waiting for the default range first makes sure the subtitle has loaded, so the "Från" text
    // read later comes from the range chosen here.
    expect(await readUntil(range, (text) => text === "Senaste 3 månaderna", 15000)).toBe("Senaste 3 månaderna")
    await chooseOwnRange(page)
    // The dates depend on the day the test runs, so only the form of the text is checked.
    expect(await readUntil(range, (text) => text.startsWith("Från "))).toMatch(/^Från .+ till .+$/)
    await page.waitForTimeout(300)
    await expectWhole(subtitle)
    const box = (await subtitle.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    expect(unexpectedErrors(session)).toEqual([])
  })
})

test("the portfolio overview's header gets its background once the page has scrolled past the picture", async () => {
  session = await openApp(signInAddress(Customers.demo), { viewport: { width: 390, height: PHONE_HEIGHT } })
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByText("Buffert", { exact: true }).first().click()
  await page.getByText("Ditt fondpaket").waitFor({ timeout: 15000 })
  const background = page.getByTestId("overview-header-background")
  // A count of 0 means the background is not in the document at all before scrolling, rather than
  // merely transparent.
  expect(await background.count()).toBe(0)
  // The wheel scrolls what lies under the pointer, so the pointer has to be over the page's
  // content first.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 500)
  await background.waitFor({ timeout: 5000 })
  const backgroundBox = (await background.boundingBox())!
  const backBox = (await page.getByRole("button", { name: "Tillbaka" }).last().boundingBox())!
  // The background must reach from the back button's top or above to its bottom or below, so the
  // button stands on it completely.
  expect(backgroundBox.y).toBeLessThanOrEqual(backBox.y)
  expect(backgroundBox.y + backgroundBox.height).toBeGreaterThanOrEqual(backBox.y + backBox.height)
  // Far more than the 500 px scrolled down; the page stops at its top, where the background has to
  // go away again.
  await page.mouse.wheel(0, -2000)
  await background.waitFor({ state: "detached", timeout: 5000 })
  expect(unexpectedErrors(session)).toEqual([])
})
