/// <reference types="node" />
// Starts the stand-in service: npm run mock   (MOCK_PORT, default 3100)

import { createMockServer } from './server'

const port = Number(process.env.MOCK_PORT) || 3100
const mock = await createMockServer({ port, host: '127.0.0.1' }).catch((err: NodeJS.ErrnoException) => {
  // one line a user can act on, not a stack trace
  if (err.code === 'EADDRINUSE') console.error(`port ${port} is in use: set MOCK_PORT to a free port`)
  else console.error(`the stand-in service cannot start on port ${port}: ${err.message}`)
  process.exit(1)
})
console.log(`stand-in service on ${mock.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void mock.close().then(() => process.exit(0))
  })
}
