import type { Page } from "playwright-core"

import { Customers, openApp, type Session, signInAddress, typeInto, unexpectedErrors } from "./browser"

// Phone widths from a small phone to a large one: no screen may be wider than the viewport.
const WIDTHS = [320, 390, 430] as const
const PHONE_HEIGHT = 844

let session: Session | undefined

afterEach(async () => {
  await session?.close()
  session = undefined
})

/**
 * What lies beyond the viewport's right edge or can be scrolled sideways: the page itself, and
 * any vertical scroll view whose content is wider than it (focus would scroll it sideways).
 */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const root = document.scrollingElement ?? document.documentElement
    if (root.scrollWidth > window.innerWidth + 1) found.push(`page ${root.scrollWidth} > ${window.innerWidth}`)
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("*"))) {
      const style = getComputedStyle(element)
      const scrollsVertically = style.overflowY === "auto" || style.overflowY === "scroll"
      if (!scrollsVertically || style.overflowX === "auto" || style.overflowX === "scroll") continue
      if (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.tagName} ${element.getAttribute("data-testid") ?? ""} ${element.scrollWidth} > ${element.clientWidth}`)
      }
    }
    return found
  })
}

async function expectFits(page: Page, where: string) {
  await page.waitForTimeout(300)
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
    for (const tab of ["savings", "pensions", "feed", "profile"]) {
      await page.getByTestId(`tab-${tab}`).click()
      await expectFits(page, `tab ${tab}`)
    }
    await page.getByText("Tolvan Tolvansson").waitFor({ timeout: 10000 })
    for (const row of ["Inställningar", "Kontakta oss", "Om appen", "Avtal och dokument"]) {
      await page.getByRole("button", { name: row }).first().click()
      await expectFits(page, row)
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
  await page.waitForTimeout(400)
  const bannerBox = await banner.boundingBox()
  const titleBox = await page.getByText("Bli kund", { exact: true }).last().boundingBox()
  expect(bannerBox).not.toBeNull()
  expect(titleBox).not.toBeNull()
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
