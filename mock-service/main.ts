/// <reference types="node" />
// Starts the stand-in service: npm run mock   (MOCK_PORT, default 3100)

import { createMockServer } from './server'

const port = Number(process.env.MOCK_PORT) || 3100
const mock = await createMockServer({ port, host: '127.0.0.1' })
console.log(`stand-in service on ${mock.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void mock.close().then(() => process.exit(0))
  })
}
