/*
 * Pins down the pure helpers behind the provider's web view: rewriting BankID links, accepting
 * return links, filtering addresses and reading poll answers. The tables pair an input with its
 * exact result, so a change in encoding or in the choice of outcome shows up as a differing row.
 * Where build type matters, the developer tools flag is passed explicitly and the tests do not
 * depend on the running configuration.
 */
import type { ApiResult } from "app/services/api/api-result"

import { bankIdHandOffLink, htmlEncode, mayLoadInProviderView, returnLinkTarget, tinkPollOutcome } from "./tink-links"

describe("bankIdHandOffLink", () => {
  // Percent-encoded as the provider sends it, with characters a page may leave raw.
  const redirect = "https%3A%2F%2Ftink.example%2Fcb%3Fa%3D1%26b%3D'x'`y`å"
  // In the second row the raw "&" ends the redirect, so "b='2'" becomes a parameter of its own and
  // is dropped, while "?a=1" survives because a pair is split at its first "=". The third row
  // shows that parameter order does not matter. The last three lack a token or a redirect, and
  // both are needed for a hand-back.
  test.each([
    [
      `bankid:///?autostarttoken=tok-1&redirect=${redirect}`,
      "bankid:///?autostarttoken=tok-1&redirect=velmora://?url=https%3A%2F%2Ftink.example%2Fcb%3Fa%3D1%26b%3D&#x27;x&#x27;&#x60;y&#x60;&#xe5;",
    ],
    ["bankid:///?autostarttoken=t&redirect=https://x.example/?a=1&b='2'", "bankid:///?autostarttoken=t&redirect=velmora://?url=https://x.example/?a=1"],
    ["bankid:///?redirect=https://x.example/&autostarttoken=t2", "bankid:///?autostarttoken=t2&redirect=velmora://?url=https://x.example/"],
    ["bankid:///?autostarttoken=t3", "bankid:///?redirect=velmora://"],
    ["bankid:///?redirect=https://x.example/", "bankid:///?redirect=velmora://"],
    ["bankid://", "bankid:///?redirect=velmora://"],
  ])("%s → %s", (link, expected) => {
    expect(bankIdHandOffLink(link)).toBe(expected)
  })

  test("the redirect is HTML-encoded: ampersand, quotes, backtick, markup and non-ASCII", () => {
    // The text is walked by code point, so the emoji gives one reference, &#x1f600;, and not two
    // for its surrogate halves. The space is 0x20, the lowest code kept as it stands.
    expect(htmlEncode(`a&b<c>"d'e\`f åg€😀`)).toBe("a&#x26;b&#x3c;c&#x3e;&#x22;d&#x27;e&#x60;f &#xe5;g&#x20ac;&#x1f600;")
    // "%26" stays as it is: the redirect is not percent-decoded first, and "%" is printable ASCII.
    // The "&" before "redirect" joins the outer link and lies outside the encoded part.
    expect(bankIdHandOffLink("bankid:///?autostarttoken=t&redirect=x%26y")).toBe("bankid:///?autostarttoken=t&redirect=velmora://?url=x%26y")
  })
})

describe("returnLinkTarget", () => {
  // Path and query differ from those of the accepted target on purpose: only the origin has to
  // match.
  const provider = "https://link.tink.example/1.0/authorize?state=s"
  // The first row also shows the decoding: the percent-encoded url comes back as a plain address.
  // The others fail on a foreign origin, a protocol, an absent url, a foreign app scheme or an
  // unknown provider address, except the last, where local http is allowed because the tools flag
  // is on.
  test.each<[string, string | undefined, string | undefined]>([
    ["velmora://?url=https%3A%2F%2Flink.tink.example%2Fcallback%3Fx%3D1", provider, "https://link.tink.example/callback?x=1"],
    ["velmora://?url=https%3A%2F%2Fevil.example%2F", provider, undefined],
    ["velmora://?url=http%3A%2F%2Flink.tink.example%2F", provider, undefined],
    ["velmora://?url=javascript%3Aalert(1)", provider, undefined],
    ["velmora://?other=1", provider, undefined],
    ["velmora://", provider, undefined],
    ["otherapp://?url=https%3A%2F%2Flink.tink.example%2F", provider, undefined],
    ["velmora://?url=https%3A%2F%2Flink.tink.example%2F", undefined, undefined],
    ["velmora://?url=http%3A%2F%2Flocalhost%3A8080%2F__outside%2Ftink%3Fstep%3Dshare", "http://localhost:8080/__outside/tink?state=s", "http://localhost:8080/__outside/tink?step=share"],
  ])("%s for %s → %s", (link, providerUrl, expected) => {
    expect(returnLinkTarget(link, providerUrl, true)).toBe(expected)
  })

  test("a release hands back no plain-http address, not even on this machine", () => {
    const local = "http://localhost:8080/__outside/tink?state=s"
    // The same link is accepted in the table above; here just the flag differs, so the refusal
    // comes from plain http and not from the origin.
    expect(returnLinkTarget("velmora://?url=http%3A%2F%2Flocalhost%3A8080%2F__outside%2Ftink%3Fstep%3Dshare", local, false)).toBeUndefined()
    expect(returnLinkTarget("velmora://?url=https%3A%2F%2Flink.tink.example%2Fcallback", "https://link.tink.example/a", false)).toBe(
      "https://link.tink.example/callback",
    )
  })
})

// The host is compared whole, so "127.0.0.1.bank.example" does not pass for the local machine
// although it starts like it. The IPv6 entry keeps its brackets because URL reports the hostname
// that way.
describe("mayLoadInProviderView", () => {
  // Plain http reaches only a stand-in on this machine, and only in a build with developer tools.
  test.each<[string, boolean, boolean]>([
    ["https://link.tink.example/", true, true],
    ["https://127.0.0.1:8443/", true, true],
    ["http://bank.example/", false, false],
    ["http://localhost:8080/__outside/tink", true, false],
    ["http://127.0.0.1:8080/", true, false],
    ["http://[::1]:8080/", true, false],
    ["http://127.0.0.1.bank.example/", false, false],
    ["file:///etc/passwd", false, false],
    ["javascript:alert(1)", false, false],
    ["", false, false],
  ])("%s → %p with developer tools, %p in a release", (url, withTools, inRelease) => {
    expect(mayLoadInProviderView(url, true)).toBe(withTools)
    expect(mayLoadInProviderView(url, false)).toBe(inRelease)
  })
})

describe("tinkPollOutcome", () => {
  // A failed bank fetch still arrives as a successful HTTP answer; the body's status and error
  // decide the outcome.
  const okAnswer = (data: unknown): ApiResult => ({ kind: "ok", code: 200, data })
  // An answer with an unknown status, or with no data at all, ends in "skip" and does not keep the
  // poll running. For transport problems the temporary flag decides: 429 is asked again, while the
  // 500 here is not temporary and goes back.
  test.each<[string, ApiResult, ReturnType<typeof tinkPollOutcome>]>([
    ["complete", okAnswer({ status: "complete", accounts: [] }), { kind: "complete", data: { status: "complete", accounts: [] } }],
    ["pending", okAnswer({ status: "pending" }), { kind: "again" }],
    ["AUTHENTICATION_ERROR", okAnswer({ status: "failed", error: "AUTHENTICATION_ERROR", message: "Fel kod" }), { kind: "fail", way: "back", message: "Fel kod" }],
    ["AUTHENTICATION_ERROR without message", okAnswer({ status: "failed", error: "AUTHENTICATION_ERROR" }), { kind: "fail", way: "back", message: undefined }],
    ["USER_CANCELLED", okAnswer({ status: "failed", error: "USER_CANCELLED" }), { kind: "fail", way: "back", silent: true }],
    ["failed TEMPORARY_ERROR", okAnswer({ status: "failed", error: "TEMPORARY_ERROR", message: "Försök igen" }), { kind: "fail", way: "skip", message: "Försök igen" }],
    ["missing", okAnswer({ status: "missing" }), { kind: "fail", way: "skip", message: undefined }],
    ["unknown status", okAnswer({ status: "weird" }), { kind: "fail", way: "skip", message: undefined }],
    ["no data", okAnswer(undefined), { kind: "fail", way: "skip", message: undefined }],
    ["no connection", { kind: "cannot-connect", temporary: true }, { kind: "again" }],
    ["time-out", { kind: "timeout", temporary: true }, { kind: "again" }],
    ["rate limit", { kind: "rate-limit-reached", code: 429, temporary: true }, { kind: "again" }],
    ["HTTP 500", { kind: "server", code: 500, temporary: false }, { kind: "fail", way: "back" }],
  ])("%s", (_name, result, expected) => {
    // toEqual treats a key set to undefined like an absent one, so these rows do not tell the two
    // apart.
    expect(tinkPollOutcome(result)).toEqual(expected)
  })
})
