/*
 * Checks the path from build variables to page: hosts become origins, origins become a content
 * policy, and the policy is written into the head. The functions take and return plain values, so
 * no web build is run.
 */
import { configuredOrigins, contentSecurityPolicy, withPagePolicies } from "./web-export.mjs"

/**
 * Carries a referrer policy of its own, which the page's must replace.
 */
const template = `<!DOCTYPE html>
<html lang="sv">
  <head>
    <meta charset="utf-8" />
    <meta name="referrer" content="origin" />
    <title>Velmora</title>
  </head>
  <body><div id="root"></div></body>
</html>`

describe("the page's policies", () => {
  test("the configured hosts are allowed by their origins, once each; unset ones are the page's own", () => {
    const env = {
      EXPO_PUBLIC_API_PRODUCTION_URL: "https://api.velmora.se/v1/",
      EXPO_PUBLIC_API_STAGING_URL: "https://staging.velmora.se/v1/",
      EXPO_PUBLIC_CDN_URL: "https://api.velmora.se/cdn/",
      EXPO_PUBLIC_BLOG_URL: "",
      EXPO_PUBLIC_WEB_SITE_URL: "https://www.velmora.se",
    }
    // The production and CDN addresses share an origin, so it appears once. The empty blog address
    // is skipped, and the web site's variable is not among those read.
    expect(configuredOrigins(env)).toEqual(["https://api.velmora.se", "https://staging.velmora.se"])
    expect(configuredOrigins({})).toEqual([])
    const policy = contentSecurityPolicy({ origins: configuredOrigins(env) })
    expect(policy).toContain("connect-src 'self' https://api.velmora.se https://staging.velmora.se;")
    expect(policy).toContain("script-src 'self';")
    expect(policy).toContain("frame-src 'self' blob:;")
  })

  // The first value does not parse as a URL; the other two parse but are neither http nor https.
  // The error names the variable at fault.
  test.each(["api.velmora.se", "javascript:alert(1)", "ftp://files.velmora.se/"])("a host that is no web address (%s) stops the build", (value) => {
    expect(() => configuredOrigins({ EXPO_PUBLIC_API_PRODUCTION_URL: value })).toThrow("EXPO_PUBLIC_API_PRODUCTION_URL")
  })

  test("only the renderer's own script is added where developer tools are on", () => {
    const policy = contentSecurityPolicy({ rendererScriptHash: "abc=" })
    expect(policy).toContain("script-src 'self' 'sha256-abc=' blob:;")
    expect(policy).toContain("worker-src 'self' blob:;")
    // `blob:` must not spill into the style rule, which ends in 'unsafe-inline'.
    expect(policy).not.toContain("unsafe-inline' blob")
  })

  test("both policies come right after the character set, and replace any in the template", () => {
    const page = withPagePolicies(template, "default-src 'self'")
    const head = page.slice(page.indexOf("<head>"), page.indexOf("<title>"))
    expect(head).toBe(`<head>
    <meta charset="utf-8" />
    <meta name="referrer" content="no-referrer" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    `)
    expect(page.match(/name="referrer"/g)).toHaveLength(1)
    // Applying a policy to a finished page replaces the earlier one, so repeated runs do not pile
    // up.
    expect(withPagePolicies(page, "default-src 'none'").match(/Content-Security-Policy/g)).toHaveLength(1)
    expect(withPagePolicies(page, `a "b" & c`)).toContain('content="a &quot;b&quot; &amp; c"')
    expect(() => withPagePolicies("<html><body></body></html>", "x")).toThrow()
  })
})
