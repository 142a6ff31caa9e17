export { isTxKeyPath, translate, type TxKeyPath, type TxOptions } from "./i18n"
export { SvTranslations, type Translations } from "./sv"
