// The code reader's WebAssembly, one of the build's own files: fetched from the app's host and
// compiled while it downloads, started by a scan as soon as the camera is asked for.

import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

let compiled: Promise<WebAssembly.Module> | undefined

/** The compiled reader, fetched once per run; a failed fetch is tried again next time. */
export function compileReader(): Promise<WebAssembly.Module> {
  compiled ??= WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' }))
    // a host that does not name the type application/wasm
    .catch(async () => {
      const reply = await fetch(wasmUrl, { credentials: 'same-origin' })
      if (!reply.ok) throw new Error(`the reader's code: HTTP ${reply.status}`)
      return WebAssembly.compile(await reply.arrayBuffer())
    })
    .catch((err: unknown) => {
      compiled = undefined
      throw err
    })
  return compiled
}
