import { createStandIn } from './server'

const port = Number(process.env.PORT ?? 5001)
const standIn = createStandIn()
const actual = await standIn.listen(port)
console.log(`Stand-in backend on http://localhost:${actual}/api/graphql`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0))
    // Ends the process when closing takes over a second; unref keeps this timer from delaying the
    // exit.
    setTimeout(() => process.exit(0), 1000).unref()
  })
}
