// `npm run server`: the stand-in on its own (PORT, default 3000; BRKV_TEST=1 mounts the test knobs).
import { startServer } from './index'

const port = Number(process.env.PORT ?? 3000)
const test = process.env.BRKV_TEST === '1'

startServer({ port, host: process.env.HOST ?? '127.0.0.1', test })
  .then(({ url }) => {
    console.log(`stand-in server on ${url}/app/${test ? ` (test knobs at ${url}/__test/)` : ''}`)
  })
  .catch((err: unknown) => {
    console.error('stand-in server failed to start:', err)
    process.exitCode = 1
  })
