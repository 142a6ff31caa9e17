// The browser build and the policies its page declares. Start and test load it before they
// install, so it imports Node's standard library only; the installed packages (Expo's CLI and
// .env reader, tsx) are reached only when a build runs.
import { spawnSync } from "node:child_process"
import { existsSync, readFileSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import path from "node:path"
import { fileURLToPath, pathToFileURL } from "node:url"

// Found when needed, so the pure parts load where import.meta is not at hand (Jest).
const projectRoot = () => path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")

/** The build variables that name hosts the page talks to (the service and the content hosts). */
export const HOST_VARIABLES = [
  "EXPO_PUBLIC_API_PRODUCTION_URL",
  "EXPO_PUBLIC_API_STAGING_URL",
  "EXPO_PUBLIC_API_DEVELOPMENT_URL",
  "EXPO_PUBLIC_CDN_URL",
  "EXPO_PUBLIC_BLOG_URL",
]

/**
 * The origins of the configured hosts; unset ones default to the page's own origin.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function configuredOrigins(env) {
  const origins = []
  for (const name of HOST_VARIABLES) {
    const value = env[name]
    if (value === undefined || value === "") continue
    let address
    try {
      address = new URL(value)
    } catch {
      throw new Error(`${name} is not an address: ${value}`)
    }
    if (address.protocol !== "https:" && address.protocol !== "http:") throw new Error(`${name} is not a web address: ${value}`)
    if (!origins.includes(address.origin)) origins.push(address.origin)
  }
  return origins
}

/**
 * The page's content policy: scripts only from its own origin, requests to it and the configured
 * hosts, pictures also from data and blob addresses (documents and portraits), frames only from
 * its own origin and the blob addresses of its documents. react-native-web writes its styles
 * into style elements, so inline styles are allowed.
 * @param {{ origins?: string[], rendererScriptHash?: string }} [options]
 */
export function contentSecurityPolicy({ origins = [], rendererScriptHash } = {}) {
  const hosts = origins.length > 0 ? ` ${origins.join(" ")}` : ""
  // Where developer tools are on, the browser may draw PDFs with the app's own renderer: a
  // sandboxed frame (which keeps this policy) whose one inline script starts pdf.js and its
  // worker from blob addresses.
  const renderer = rendererScriptHash ? ` 'sha256-${rendererScriptHash}' blob:` : ""
  return [
    "default-src 'self'",
    `script-src 'self'${renderer}`,
    `worker-src 'self'${rendererScriptHash ? " blob:" : ""}`,
    `connect-src 'self'${hosts}`,
    `img-src 'self' data: blob:${hosts}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ")
}

const escapeAttribute = (text) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;")

/**
 * The page with its referrer and content policies at the top of its head, before anything it
 * loads; a policy meta already in the template gives way to these.
 */
export function withPagePolicies(html, policy) {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (!head) throw new Error("The page has no head element.")
  const cleaned = html
    .replace(/[ \t]*<meta\s+name=["']referrer["'][^>]*>\r?\n?/gi, "")
    .replace(/[ \t]*<meta\s+http-equiv=["']content-security-policy["'][^>]*>\r?\n?/gi, "")
  const start = cleaned.indexOf(head[0]) + head[0].length
  // After the character set, which must come first.
  const charset = /<meta\s+charset=[^>]*>/i.exec(cleaned.slice(start))
  const at = charset && /^\s*$/.test(cleaned.slice(start, start + charset.index)) ? start + charset.index + charset[0].length : start
  const metas =
    `\n    <meta name="referrer" content="no-referrer" />` +
    `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`
  return cleaned.slice(0, at) + metas + cleaned.slice(at)
}

/**
 * Exports the web build into `outDir` (relative to the project). `developerTools` turns the
 * developer menu on; otherwise the build is a release even when the shell has it set. Metro's
 * transform cache is keyed on the build variables (metro.config.js), so nothing transformed
 * with other values is reused. Returns whether it succeeded.
 */
export function exportWeb({ outDir = "dist", developerTools = false, env = process.env, stdio = "inherit" } = {}) {
  const buildEnv = { ...env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", NODE_ENV: "production" }
  // Set either way: Expo reads .env files for what the environment leaves unset.
  buildEnv.EXPO_PUBLIC_DEVELOPER_TOOLS = developerTools ? "true" : "false"
  const root = projectRoot()
  let origins
  try {
    origins = configuredOrigins({ ...projectEnvFiles(root), ...buildEnv })
  } catch (error) {
    console.error(error.message)
    return false
  }
  const result = spawnSync(path.join(root, "node_modules", ".bin", "expo"), ["export", "--platform", "web", "--output-dir", outDir], {
    cwd: root,
    stdio,
    env: buildEnv,
  })
  const page = path.resolve(root, outDir, "index.html")
  if (result.status !== 0 || !existsSync(page)) return false
  const rendererScriptHash = developerTools ? pdfRendererScriptHash() : undefined
  if (developerTools && !rendererScriptHash) return false
  writeFileSync(page, withPagePolicies(readFileSync(page, "utf8"), contentSecurityPolicy({ origins, rendererScriptHash })))
  return true
}

/** The values of the project's .env files as Expo reads them for a production build. */
function projectEnvFiles(root) {
  if (process.env.EXPO_NO_DOTENV) return {}
  const require = createRequire(path.join(root, "package.json"))
  const expoEnv = require(require.resolve("@expo/env", { paths: [path.dirname(require.resolve("expo/package.json"))] }))
  return expoEnv.parseProjectEnv(root, { mode: "production", silent: true }).env
}

/** Base64 SHA-256 of the PDF renderer page's inline script, read from the app's own module. */
export function pdfRendererScriptHash() {
  const root = projectRoot()
  const module = path.join(root, "app", "services", "pdf-viewer", "pdf-renderer-page.ts")
  const program = [
    'import { createHash } from "node:crypto"',
    `const loaded = await import(${JSON.stringify(pathToFileURL(module).href)})`,
    "const text = loaded.pdfRendererScript ?? loaded.default?.pdfRendererScript",
    'process.stdout.write(createHash("sha256").update(text, "utf8").digest("base64"))',
  ].join("\n")
  const result = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", program], { cwd: root, encoding: "utf8" })
  if (result.status !== 0 || !/^[A-Za-z0-9+/]{43}=$/.test(result.stdout)) {
    console.error(`The PDF renderer's script could not be read: ${result.stderr}`)
    return undefined
  }
  return result.stdout
}
