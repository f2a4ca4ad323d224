// Runs in every bench page before the page's own scripts: collects paint, largest paint and long
// tasks, notes when a service reply has been read, and waits for the paint after a change.
;(() => {
  const bench = {
    paints: {},
    lcp: 0,
    lcpAt: 0,
    lcpWhat: '',
    longest: 0,
    longtasks: [],
    tapAt: 0,
    replies: {},
  }
  window.__bench = bench
  let waiters = []
  // a sign-in that loads its system's pages ahead asks for a few hundred files
  performance.setResourceTimingBufferSize(2000)

  const describe = (el) => {
    if (!el) return ''
    const tag = el.tagName.toLowerCase()
    const cls =
      typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/)[0] : ''
    const src = el.currentSrc || el.src
    return tag + cls + (src ? ' ' + String(src).split('/').pop().split('?')[0] : '')
  }

  const observe = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // not supported here
    }
  }
  observe('paint', (e) => {
    bench.paints[e.name] = e.startTime
  })
  observe('largest-contentful-paint', (e) => {
    bench.lcp = e.startTime
    bench.lcpAt = performance.now()
    bench.lcpWhat = describe(e.element)
  })
  observe('longtask', (e) => {
    bench.longtasks.push([e.startTime, e.duration])
    if (e.duration > bench.longest) bench.longest = e.duration
  })

  // the moment of a tap, in page time
  const onTap = (e) => {
    if (!bench.tapAt) bench.tapAt = e.timeStamp
  }
  addEventListener('pointerdown', onTap, true)
  addEventListener('touchstart', onTap, true)

  // when the page has read the body of a reply, by path; and how many are still on their way
  bench.inflight = 0
  const nativeFetch = window.fetch
  const arrived = () => {
    bench.inflight--
    waiters = waiters.filter((w) => !w())
  }
  window.fetch = async (...args) => {
    bench.inflight++
    let res
    try {
      res = await nativeFetch(...args)
    } catch (err) {
      arrived()
      throw err
    }
    const path = new URL(res.url || String(args[0]), location.href).pathname
    const text = res.text.bind(res)
    res.text = async () => {
      try {
        return await text()
      } finally {
        ;(bench.replies[path] ||= []).push(performance.now())
        arrived()
      }
    }
    return res
  }

  // input to the next paint while `bench.timing` is set, for key presses and taps. The probe's own
  // wait (a message from the next frame) says when an input has been answered and groups its events
  // (keydown to keyup, pointerdown to click). The time is the browser's event timing: the longest of
  // those events from its own moment to the paint after it, as the browser reports interactions.
  // The message can be held back behind later frames and timers, and a tap's pointerdown and click
  // are apart by as long as the finger is down. Events it does not list took less than 16 ms.
  bench.timing = false
  bench.interactions = []
  const inputs = []
  let inputObserver = null
  try {
    inputObserver = new PerformanceObserver((l) => keepInputs(l.getEntries()))
    inputObserver.observe({ type: 'event', buffered: true, durationThreshold: 16 })
  } catch {
    // not supported here: the probe's own wait stands
  }
  const keepInputs = (entries) => {
    for (const e of entries) if (e.interactionId) inputs.push([e.startTime, e.duration])
  }
  const EVENT_FLOOR = 16
  bench.inputToPaint = () => {
    if (!inputObserver) return bench.interactions
    keepInputs(inputObserver.takeRecords())
    const all = bench.interactions
    return all.map((it, i) => {
      const until = i + 1 < all.length ? all[i + 1].at : Infinity
      const times = inputs.filter(([from]) => from >= it.at && from < until).map(([, ms]) => ms)
      return { ...it, ms: times.length ? Math.max(...times) : EVENT_FLOOR }
    })
  }
  let keyAt = 0
  let pointerAt = 0
  const paintAfter = (kind, t0) =>
    afterPaint().then((t) => bench.interactions.push({ kind, ms: t - t0, at: t0 }))
  addEventListener('keydown', (e) => bench.timing && (keyAt = e.timeStamp), true)
  const keyDone = () => {
    if (!keyAt) return
    paintAfter('key', keyAt)
    keyAt = 0
  }
  addEventListener('input', keyDone, true)
  addEventListener('keyup', keyDone, true)
  addEventListener('pointerdown', (e) => bench.timing && (pointerAt = e.timeStamp), true)
  addEventListener(
    'click',
    () => {
      if (!pointerAt) return
      paintAfter('tap', pointerAt)
      pointerAt = 0
    },
    true,
  )

  /** Resolves with the time just after the next frame has been painted. */
  const afterPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const ch = new MessageChannel()
        ch.port1.onmessage = () => resolve(performance.now())
        ch.port2.postMessage(0)
      })
    })

  const has = (text) => !!document.body && document.body.textContent.includes(text)

  /** The paint after `text` first shows anywhere in the page (`later`: it is not there yet). */
  bench.paintOfText = (text, timeoutMs, later) =>
    new Promise((resolve, reject) => {
      if (!later && has(text)) return resolve(afterPaint())
      const timer = setTimeout(() => {
        mo.disconnect()
        reject(new Error('"' + text + '" did not show'))
      }, timeoutMs)
      const mo = new MutationObserver((records) => {
        for (const r of records) {
          const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes
          for (const n of nodes) {
            if (n.textContent && n.textContent.includes(text)) {
              mo.disconnect()
              clearTimeout(timer)
              return resolve(afterPaint())
            }
          }
        }
      })
      mo.observe(document.body, { childList: true, subtree: true, characterData: true })
    })

  /** The paint after the `n`-th reply for `path` has been read, once `selector` is in the page. */
  bench.paintAfterReply = (path, n, selector, timeoutMs) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no reply for ' + path)), timeoutMs)
      const ready = () => (bench.replies[path] || []).length >= n && !!document.querySelector(selector)
      const done = () => {
        clearTimeout(timer)
        // asked for in the task that read the reply: the page's handling of it runs before that frame
        resolve(afterPaint())
      }
      if (ready()) return done()
      waiters.push(() => (ready() ? (done(), true) : false))
    })

  /**
   * The paint once `selector` is in the page (holding `text`, when given) and no reply is on its
   * way, still so after that paint: a page that starts its next request from a reply is not done.
   */
  bench.paintWhenSettled = (selector, text, timeoutMs) =>
    new Promise((resolve, reject) => {
      let over = false
      let looking = false
      const timer = setTimeout(() => {
        finish()
        reject(new Error(selector + (text ? ' with "' + text + '"' : '') + ' did not settle'))
      }, timeoutMs)
      const finish = () => {
        over = true
        clearTimeout(timer)
        mo.disconnect()
      }
      const ready = () => {
        const el = document.querySelector(selector)
        return !!el && (!text || el.textContent.includes(text)) && bench.inflight === 0
      }
      const look = () => {
        if (over || looking || !ready()) return false
        looking = true
        afterPaint().then((t) => {
          looking = false
          if (over) return
          if (ready()) {
            finish()
            resolve(t)
          } else look()
        })
        return false
      }
      const mo = new MutationObserver(look)
      mo.observe(document.body, { childList: true, subtree: true, characterData: true })
      waiters.push(() => (look(), over))
      look()
    })

  bench.resources = () =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      initiatorType: e.initiatorType,
    }))
})()
