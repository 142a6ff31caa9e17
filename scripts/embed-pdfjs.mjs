// Writes app/services/pdf-viewer/pdfjs-code.ts (not kept in git; npm install, npm test, npm start and npm run typecheck run this): the PDF renderer (pdf.js) and its worker as
// text, for the page the app's PDF view builds, so that page loads nothing from outside.
// Run again after updating pdfjs-dist: node scripts/embed-pdfjs.mjs
import { readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const packageFolder = path.join(root, "node_modules", "pdfjs-dist")
const { version } = JSON.parse(readFileSync(path.join(packageFolder, "package.json"), "utf8"))

function moduleText(file) {
  const text = readFileSync(path.join(packageFolder, "build", file), "utf8")
  // The page runs these as modules of its own; one that imports others would reach outside it.
  if (/^\s*import\s*[{*\w"']/m.test(text)) throw new Error(`${file} imports other modules`)
  return text
}

const library = moduleText("pdf.min.mjs")
// The worker runs as a classic script: a page without an origin of its own (a sandboxed frame,
// a web view's inline page) cannot start module workers. Its one export is also left on
// globalThis by the file itself, which is how pdf.js finds it when it must run it in the page.
const workerExport = "export{WorkerMessageHandler};"
const workerModule = moduleText("pdf.worker.min.mjs").trimEnd()
if (!workerModule.endsWith(workerExport) || !workerModule.includes("globalThis.pdfjsWorker={WorkerMessageHandler}")) {
  throw new Error("pdf.worker.min.mjs no longer ends as expected")
}
// "import.meta" is module syntax; the worker uses it only as the base address of its image
// decoders' files, which the page's policy would refuse in any case.
const metaUses = workerModule.split("import.meta.url").length - 1
if (metaUses !== 2 || /import\.meta(?!\.url)/.test(workerModule)) throw new Error("pdf.worker.min.mjs uses import.meta anew")
const worker = workerModule.slice(0, -workerExport.length).replaceAll("import.meta.url", "self.location.href")
if (/\bexport\s*\{/.test(worker.slice(-2000))) throw new Error("pdf.worker.min.mjs has more exports")
if (!library.includes("getDocument") || !worker.includes("WorkerMessageHandler")) {
  throw new Error("pdfjs-dist no longer has the expected builds")
}

const text = [
  `// Written by scripts/embed-pdfjs.mjs from pdfjs-dist ${version} (Apache-2.0); run the script instead of editing.`,
  "",
  `export const pdfJsVersion = ${JSON.stringify(version)}`,
  "",
  "/** pdf.min.mjs: the renderer's module. */",
  `export const pdfJsLibrary = ${JSON.stringify(library)}`,
  "",
  "/** pdf.worker.min.mjs without its export: the worker's script. */",
  `export const pdfJsWorker = ${JSON.stringify(worker)}`,
  "",
].join("\n")

const target = path.join(root, "app", "services", "pdf-viewer", "pdfjs-code.ts")
writeFileSync(target, text)
console.log(`Wrote ${path.relative(root, target)} (${text.length} characters).`)
