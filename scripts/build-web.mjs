// The release web export into dist/: no developer tools, whatever the shell sets.
import { exportWeb } from "./web-export.mjs"

process.exit(exportWeb({ outDir: "dist", developerTools: false }) ? 0 : 1)
