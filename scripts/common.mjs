// Shared by start and test; Node's standard library only, since these run before npm ci.
import { spawnSync } from "node:child_process"
import { existsSync, statSync } from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

import { exportWeb } from "./web-export.mjs"

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")

export const expoEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" }

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: process.env, ...options })
  return result.status === 0
}

/** npm ci when node_modules is missing or older than the lock file; then the PDF renderer's code. */
export function ensureDependencies() {
  const installed = path.join(root, "node_modules", ".package-lock.json")
  const lock = path.join(root, "package-lock.json")
  if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    console.log("Installing dependencies (npm ci)…")
    if (!run("npm", ["ci", "--no-audit", "--no-fund"])) {
      console.error("npm ci failed.")
      process.exit(1)
    }
  }
  ensurePdfRendererCode()
  ensureWebFonts()
}

// pdf.js is third-party code: it is written into the app from the installed package, not kept in git.
function ensurePdfRendererCode() {
  const target = path.join(root, "app", "services", "pdf-viewer", "pdfjs-code.ts")
  const installed = path.join(root, "node_modules", "pdfjs-dist", "package.json")
  if (existsSync(target) && statSync(target).mtimeMs >= statSync(installed).mtimeMs) return
  if (!run(process.execPath, [path.join(root, "scripts", "embed-pdfjs.mjs")])) {
    console.error("Writing the PDF renderer's code failed.")
    process.exit(1)
  }
}

// The browser's font files are made from the installed packages, not kept in git.
export function ensureWebFonts() {
  const fonts = path.join(root, "public", "fonts")
  const sources = [
    path.join(root, "scripts", "web-fonts.mjs"),
    path.join(root, "app", "theme", "icons", "material-glyphs.ts"),
    path.join(root, "node_modules", ".package-lock.json"),
  ]
  const written = ["dm-sans-400.ttf", "dm-sans-600.ttf", "material-icons.ttf"].map((name) => path.join(fonts, name))
  const newest = Math.max(...sources.map((file) => (existsSync(file) ? statSync(file).mtimeMs : 0)))
  if (written.every((file) => existsSync(file) && statSync(file).mtimeMs >= newest)) return
  if (!run(process.execPath, [path.join(root, "scripts", "web-fonts.mjs")])) {
    console.error("Writing the browser's font files failed.")
    process.exit(1)
  }
}

export function buildWeb() {
  // Also when called on its own: the page preloads these files.
  ensureWebFonts()
  console.log("Building the web bundle…")
  // The local build runs against the stand-in, so the developer menu is on in it.
  return exportWeb({ outDir: "dist", developerTools: true })
}

export function bin(name) {
  return path.join(root, "node_modules", ".bin", name)
}
