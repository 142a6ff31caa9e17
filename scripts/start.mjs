/*
 * Builds the web app, then runs the server; a failed build exits with 1 first.
 */
import { bin, buildWeb, ensureDependencies, root, run } from "./common.mjs"

ensureDependencies()
if (!buildWeb()) process.exit(1)
run(bin("tsx"), ["server/main.ts"], { cwd: root })
