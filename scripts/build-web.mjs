// The release web export: no developer tools, whatever the shell sets. Into dist/, or the
// folder given as the first argument.
import { ensureWebFonts } from "./common.mjs"
import { exportWeb } from "./web-export.mjs"

// The page preloads these files.
ensureWebFonts()

process.exit(exportWeb({ outDir: process.argv[2] ?? "dist", developerTools: false }) ? 0 : 1)
