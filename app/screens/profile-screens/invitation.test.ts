/*
 * Checks the texts the profile builds: the invitation's link and share content, and the version
 * line with its optional update number.
 */
import { invitationLink, invitationShare } from "./invitation"
import { versionText } from "./running-update"

describe("the invitation", () => {
  // A base address with or without a trailing slash must give the same link, with no double slash
  // before "register".
  test.each([
    ["https://app.velmora.se", "inv-1"],
    ["https://app.velmora.se/", "inv-1"],
  ])("link from %p", (base, uuid) => {
    expect(invitationLink(base, uuid)).toBe("https://app.velmora.se/register?invite=inv-1")
  })

  // Encoding turns "&", "=" and "#" into %26, %3D and %23, so the whole uuid stays the value of
  // `invite`.
  test("a uuid cannot add to the link's query", () => {
    expect(invitationLink("https://app.velmora.se", "a&b=c#d")).toBe("https://app.velmora.se/register?invite=a%26b%3Dc%23d")
  })

  test("the shared text carries the link between its greeting and its closing", () => {
    const share = invitationShare("https://app.velmora.se/register?invite=x")
    expect(share).toMatchObject({ url: "https://app.velmora.se/register?invite=x", title: "Bjud in en kompis", subject: "Börja spara med Velmora" })
    expect(share.message).toBe(
      "Hej Kompis!\n\nHär kommer din inbjudan till att börja spara med Velmora, kom enkelt igång via länken nedan!\n\n" +
        "https://app.velmora.se/register?invite=x" +
        "\n\nVelmora erbjuder en app där du snabbt kan komma igång med ditt sparande. När du registrerat dig med Mobilt BankID fortsätter du smidigast genom att ladda ner våran app.",
    )
  })
})

describe("versionText", () => {
  // The number is expected only for an update that is not pending and whose label contains digits:
  // "ab7c" gives 7, while an empty label leaves the bare version.
  test.each([
    ["no running update", undefined, "3.4.0"],
    ["an update labelled v12", { label: "v12", isPending: false }, "3.4.0 (12)"],
    ["a label with letters around 7", { label: "ab7c", isPending: false }, "3.4.0 (7)"],
    ["a pending update", { label: "v12", isPending: true }, "3.4.0"],
    ["an empty label", { label: "", isPending: false }, "3.4.0"],
  ])("%s", (_name, update, expected) => {
    expect(versionText("3.4.0", update)).toBe(expected)
  })
})
