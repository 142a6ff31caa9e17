export const SvTranslations = {
  common: {
    continue: "Gå vidare",
  },
}
export type Translations = typeof SvTranslations
