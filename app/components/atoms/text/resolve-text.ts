import { translate, type TxKeyPath, type TxOptions } from "app/i18n"

export interface TextSource {
  tx?: TxKeyPath
  txOptions?: TxOptions
  text?: string
}

/** The shown text: a key's non-empty translation wins over a non-empty literal; undefined leaves the children. */
export function resolveText({ tx, txOptions, text }: TextSource): string | undefined {
  const translated = tx ? translate(tx, txOptions) : ""
  if (translated !== "") return translated
  if (text !== undefined && text !== "") return text
  return undefined
}
