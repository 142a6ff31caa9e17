import { I18n } from "i18n-js"

import { SvTranslations } from "./sv"

const i18n = new I18n({ "sv-SE": SvTranslations, sv: SvTranslations })
i18n.locale = "sv-SE"
i18n.defaultLocale = "sv-SE"
i18n.enableFallback = true
i18n.missingBehavior = "guess"

export function translate(key: string): string {
  return i18n.t(key)
}
