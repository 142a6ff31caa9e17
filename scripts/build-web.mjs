// The release web export: no developer tools, whatever the shell sets. Into dist/, or the
// folder given as the first argument.
import { exportWeb } from "./web-export.mjs"

process.exit(exportWeb({ outDir: process.argv[2] ?? "dist", developerTools: false }) ? 0 : 1)
