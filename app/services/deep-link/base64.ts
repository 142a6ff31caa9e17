const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

/** Decodes standard Base64; padding may be missing. Undefined for anything else. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const body = text.replace(/=+$/, "")
  if (body.length % 4 === 1 || text.length - body.length > 2) return undefined
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  for (const char of body) {
    const value = ALPHABET.indexOf(char)
    if (value < 0) return undefined
    buffer = (buffer << 6) | value
    bits += 6
    if (bits >= 8) {
      bits -= 8
      bytes.push((buffer >> bits) & 0xff)
    }
  }
  return Uint8Array.from(bytes)
}

/** Encodes bytes as standard Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = ""
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const chunk = (a << 16) | (b << 8) | c
    text += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!
    text += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63]! : "="
    text += i + 2 < bytes.length ? ALPHABET[chunk & 63]! : "="
  }
  return text
}

/** The bytes read as UTF-8; undefined when they are not valid UTF-8. */
export function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return decodeURIComponent(Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, "0")}`).join(""))
  } catch {
    return undefined
  }
}
