/*
 * Runs the camera scan from the permission request to its result, with the browser's camera, the
 * decoder and the WebAssembly fetch replaced by fakes. The first group hands `openCamera` an
 * environment of its own and checks the stream or note that comes back. The second calls `scan()`
 * and drives the mounted view and prompt through the DOM. State at module level outlives a test,
 * so the remembered refusal is cleared before each one, and the second group also resets the
 * reader. A test that opens a scan has to see it settle, because `scan()` rejects while another is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetRefusal, NOTE_NO_CAMERA, NOTE_REFUSED, openCamera } from './scan-camera'
import type { Decoder } from './scan-decoder'

// the reader of each test: answers what `reads` holds, frame after frame
const reader = vi.hoisted(() => ({
  reads: [] as Array<string | undefined>,
  failLoad: false,
}))
// Vitest lifts this call above the imports, so the factory can use `reader` only because that
// object is made in `vi.hoisted`.
vi.mock('./scan-decoder', () => ({
  loadDecoder: async (): Promise<Decoder> => {
    if (reader.failLoad) throw new Error('no wasm')
    // An empty queue shifts out undefined, which counts as a frame without a code. A test that
    // sets no reads therefore keeps the view open until it ends the scan itself.
    return { read: async () => reader.reads.shift() }
  },
}))

// the reader's WebAssembly is not fetched here
vi.mock('./scan-wasm', () => ({ compileReader: () => new Promise(() => undefined) }))

const { scan } = await import('./scan-run')
// loaded on first use: a cold transform can take longer than a look waits
await Promise.all([import('./scan-view.vue'), import('./scan-prompt.vue')])

const CANCELLED = { errMsg: 'scanCode:fail cancel' }

/**
 * The track is a real EventTarget, so a test can dispatch `ended` on it as if the camera had been
 * unplugged.
 */
function fakeCamera() {
  const target = new EventTarget()
  const track = Object.assign(target, {
    kind: 'video',
    readyState: 'live' as MediaStreamTrackState,
    stop: vi.fn(() => {
      // As with a real track, stopping changes the state but fires no `ended` event.
      track.readyState = 'ended'
    }),
    capabilities: {} as Record<string, unknown>,
    // Looked up at call time, so a test may replace the whole `capabilities` object after the
    // camera is made.
    getCapabilities: () => track.capabilities,
    applyConstraints: vi.fn(() => Promise.resolve()),
  })
  // the video element takes nothing but a stream
  const stream: MediaStream = Object.assign(Object.create(MediaStream.prototype), {
    // Both lists hold the same track, so `stopCamera`, which walks `getTracks()`, stops the one
    // the tests inspect.
    getTracks: () => [track],
    getVideoTracks: () => [track],
  })
  return { track, stream }
}

/**
 * `openCamera` tells a refusal from a missing camera by `name` alone; a plain Error would be
 * called "Error" and count as no camera.
 */
const error = (name: string) => Object.assign(new Error(name), { name })

describe('choosing between the camera and the typed code', () => {
  // Without this, the first NotAllowedError row would leave the refusal set, and the NotFoundError
  // row after it would get NOTE_REFUSED without reaching `getUserMedia`.
  beforeEach(() => forgetRefusal())

  it.each([
    ['an insecure page', false, undefined, NOTE_REFUSED],
    ['no media devices', true, null, NOTE_NO_CAMERA],
    ['a refused permission', true, error('NotAllowedError'), NOTE_REFUSED],
    ['a page the browser keeps from the camera', true, error('SecurityError'), NOTE_REFUSED],
    ['no camera', true, error('NotFoundError'), NOTE_NO_CAMERA],
    ['a busy camera', true, error('NotReadableError'), NOTE_NO_CAMERA],
    ['no rear or front camera that fits', true, error('OverconstrainedError'), NOTE_NO_CAMERA],
  ])('%s: the prompt with its note', async (_what, secure, failure, note) => {
    // In the insecure row this would reject with undefined, which has no name and would give
    // NOTE_NO_CAMERA. Getting NOTE_REFUSED there shows that the secure-context check comes first.
    const getUserMedia = vi.fn(() => Promise.reject(failure))
    const access = await openCamera({
      isSecureContext: secure,
      mediaDevices: failure === null ? undefined : { getUserMedia },
    })
    expect(access).toEqual({ note })
    if (!secure) expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('asks for the rear camera, and once refused does not ask again in this run', async () => {
    const { stream } = fakeCamera()
    const getUserMedia = vi.fn(() => Promise.resolve(stream))
    const env = { isSecureContext: true, mediaDevices: { getUserMedia } }
    expect(await openCamera(env)).toEqual({ stream })
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: 'environment' } }),
      }),
    )
    // Only the next call is refused. If the third `openCamera` reached the browser it would get
    // the stream again, so both its note and the count of 2 depend on the remembered refusal.
    getUserMedia.mockRejectedValueOnce(error('NotAllowedError'))
    expect(await openCamera(env)).toEqual({ note: NOTE_REFUSED })
    expect(await openCamera(env)).toEqual({ note: NOTE_REFUSED })
    expect(getUserMedia).toHaveBeenCalledTimes(2)
  })
})

describe('the camera view', () => {
  let camera: ReturnType<typeof fakeCamera>
  let play: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    forgetRefusal()
    reader.reads = []
    reader.failLoad = false
    camera = fakeCamera()
    // `scan()` gives `openCamera` no environment, so the globals themselves are replaced. They
    // stay configurable because this hook runs before each test, and defining `mediaDevices` again
    // with a new value would otherwise throw.
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true })
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.resolve(camera.stream) },
      configurable: true,
    })
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  })
  afterEach(() => {
    play.mockRestore()
    // A closed prompt stays in the page until its closing animation has run; emptying the body
    // keeps the next test's queries from finding it.
    document.body.innerHTML = ''
  })

  // Polls because the view is mounted only after the camera request and a dynamic import have
  // resolved.
  const view = async () => {
    await expect.poll(() => document.querySelector('.scan-view')).not.toBeNull()
    return document.querySelector('.scan-view')!
  }
  // The `!` only satisfies the types: a missing caption still gives undefined, which the test
  // without a torch relies on.
  const button = (root: Element, caption: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)!
  const prompt = async () => {
    await expect.poll(() => document.querySelector('.platform-scan input')).not.toBeNull()
    return document.querySelector('.platform-scan')!
  }

  it('resolves with the first code read', async () => {
    // Two frames without a code, then one with it: the scan has to go on reading until the third.
    reader.reads = [undefined, undefined, 'JDA0001']
    const result = scan()
    await expect(result).resolves.toEqual({ result: 'JDA0001' })
    // The end handler stops the camera and unmounts the view before it resolves, so neither check
    // needs polling.
    expect(camera.track.stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-view')).toBeNull()
  })

  it('cancels a second scan asked for while one is open, and takes one again once it has ended', async () => {
    const first = scan()
    await view()
    await expect(scan()).rejects.toEqual(CANCELLED)
    expect(document.querySelectorAll('.scan-view')).toHaveLength(1)
    button(document.querySelector('.scan-view')!, '取消').click()
    await expect(first).rejects.toEqual(CANCELLED)
    // Set only now, since the first view would otherwise have read this code and resolved instead
    // of waiting for its cancel.
    reader.reads = ['JDB0001']
    await expect(scan()).resolves.toEqual({ result: 'JDB0001' })
  })

  it('offers the torch where the camera has one, and switches it', async () => {
    camera.track.capabilities = { torch: true }
    const result = scan()
    const torch = button(await view(), '手电筒')
    expect(torch.getAttribute('aria-pressed')).toBe('false')
    torch.click()
    await expect.poll(() => torch.getAttribute('aria-pressed')).toBe('true')
    expect(camera.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    // Ends the scan so that the next test's `scan()` is not turned away as a second one.
    button(document.querySelector('.scan-view')!, '取消').click()
    await expect(result).rejects.toEqual(CANCELLED)
  })

  it('offers no torch where the camera has none', async () => {
    const result = scan()
    expect(button(await view(), '手电筒')).toBeUndefined()
    button(document.querySelector('.scan-view')!, '取消').click()
    await expect(result).rejects.toEqual(CANCELLED)
  })

  it.each([
    ['取消', (v: Element) => button(v, '取消').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s cancels the scan and stops the camera', async (_how, act) => {
    const result = scan()
    act(await view())
    await expect(result).rejects.toEqual(CANCELLED)
    expect(camera.track.stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-view')).toBeNull()
  })

  // Columns are the name, the set-up before the scan, the action on the open view (null where the
  // view ends by itself) and the expected note. Choosing to type, or a reader that fails to load,
  // gives no note, while a failed camera gives NOTE_NO_CAMERA.
  it.each([
    ['手动输入', () => undefined, (v: Element) => button(v, '手动输入').click(), null],
    [
      'a camera that will not play',
      () => play.mockRejectedValue(error('NotAllowedError')),
      null,
      NOTE_NO_CAMERA,
    ],
    [
      'a camera that goes away',
      () => undefined,
      () => camera.track.dispatchEvent(new Event('ended')),
      NOTE_NO_CAMERA,
    ],
    ['a reader that does not load', () => (reader.failLoad = true), null, null],
  ])('%s: the camera stops and the prompt opens', async (_how, arrange, act, note) => {
    // Has to run before `scan()`, which starts loading the reader and playing the video without
    // further action from the test.
    arrange()
    const result = scan()
    // the view may be gone before a look could find it
    if (act) act(await view())
    const dialog = await prompt()
    expect(camera.track.stop).toHaveBeenCalled()
    expect(document.querySelector('.scan-view')).toBeNull()
    // Without a note element the chain yields undefined; `?? null` turns that into the null used
    // in the table.
    expect(dialog.querySelector('.platform-scan__note')?.textContent ?? null).toBe(note)
    button(dialog, '取消').click()
    await expect(result).rejects.toEqual(CANCELLED)
  })
})
