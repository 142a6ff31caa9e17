/*
 * Starts the server on the loopback address, at PORT or else 8081, and prints how to reach it; a
 * failed start is reported and ends the process with code 1.
 */
import { DEMO_PERSONAL_NUMBER } from "./fixtures"
import { startStandIn } from "./index"

const port = Number(process.env.PORT ?? 8081)

startStandIn({ port, host: "127.0.0.1" })
  .then(({ url }) => {
    console.log(`Velmora is running: open ${url}/ in a browser (stop with Ctrl+C).`)
    console.log(`Demo customer: personal number ${DEMO_PERSONAL_NUMBER.slice(0, 8)}-${DEMO_PERSONAL_NUMBER.slice(8)}; test controls under ${url}/__control/.`)
  })
  .catch((error: unknown) => {
    console.error(`Could not start the server on port ${port}:`, error instanceof Error ? error.message : error)
    process.exit(1)
  })
