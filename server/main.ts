import { startStandIn } from "./index"

const port = Number(process.env.PORT ?? 8081)

startStandIn({ port })
  .then(({ url }) => {
    console.log(`Velmora is running: open ${url}/ in a browser (stop with Ctrl+C).`)
  })
  .catch((error: unknown) => {
    console.error(`Could not start the server on port ${port}:`, error instanceof Error ? error.message : error)
    process.exit(1)
  })
