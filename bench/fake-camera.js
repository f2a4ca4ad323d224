// Runs in a scan bench page before its scripts: the camera the scanner gets is a 1280×720 canvas
// stream of grey paper, with the QR code of `__cameraArgs.modules` drawn in once `__camera.show()`
// is called (or from the first frame when `atOnce`). Notes, in page time, when the code was first
// drawn, when a video of the page first had a frame of the camera, and when the camera was first stopped.
;(() => {
  const args = window.__cameraArgs
  const W = 1280
  const H = 720
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  const g = canvas.getContext('2d')
  const cam = { codeAt: 0, frameAt: 0, stoppedAt: 0, showing: args.atOnce }
  cam.show = () => {
    cam.showing = true
  }
  // the first frame a video of the page has from the camera, looked for on every animation frame
  // (an event would come too late: a code in that frame may be read and the view gone before it)
  const watchVideo = () => {
    const video = document.querySelector('video')
    if (video && video.readyState >= video.HAVE_CURRENT_DATA) cam.frameAt = performance.now()
    else if (!cam.stoppedAt) requestAnimationFrame(watchVideo)
  }
  window.__camera = cam
  const size = args.modules.length
  // about 320 px with its quiet zone, as a certificate held in the viewfinder
  const module = Math.floor(320 / (size + 8))
  const draw = () => {
    g.fillStyle = 'rgb(225,225,220)'
    g.fillRect(0, 0, W, H)
    if (!cam.showing) return
    g.fillStyle = 'rgb(25,25,25)'
    const left = (W - size * module) / 2
    const top = (H - size * module) / 2
    args.modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) g.fillRect(left + x * module, top + y * module, module, module)
      }),
    )
    if (!cam.codeAt) cam.codeAt = performance.now()
  }
  let timer = 0
  const stop = MediaStreamTrack.prototype.stop
  MediaStreamTrack.prototype.stop = function () {
    if (!cam.stoppedAt) cam.stoppedAt = performance.now()
    clearInterval(timer)
    stop.call(this)
  }
  navigator.mediaDevices.getUserMedia = async () => {
    draw()
    timer = setInterval(draw, 33)
    requestAnimationFrame(watchVideo)
    return canvas.captureStream(30)
  }
})()
