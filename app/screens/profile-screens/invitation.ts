import type { LinkShare } from "app/services/sharing/types"

export const INVITATION_TITLE = "Bjud in en kompis"
export const INVITATION_SUBJECT = "Börja spara med Velmora"

const GREETING = "Hej Kompis!\n\nHär kommer din inbjudan till att börja spara med Velmora, kom enkelt igång via länken nedan!\n\n"
const CLOSING =
  "\n\nVelmora erbjuder en app där du snabbt kan komma igång med ditt sparande. " +
  "När du registrerat dig med Mobilt BankID fortsätter du smidigast genom att ladda ner våran app."

/** The invitation link: the web app's base address, "/register?invite=" and the uuid. */
export function invitationLink(baseUrl: string, uuid: string): string {
  return `${baseUrl.replace(/\/+$/, "")}/register?invite=${encodeURIComponent(uuid)}`
}

/** What reaches the share sheet for an invitation. */
export function invitationShare(link: string): LinkShare {
  return { url: link, message: GREETING + link + CLOSING, title: INVITATION_TITLE, subject: INVITATION_SUBJECT }
}
