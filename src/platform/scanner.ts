// Camera code scanner. A browser has no camera scanner of ours, so the stand-in asks for the
// code's text in a dialog; "取消" counts as a cancelled scan.

export interface ScanResult {
  result: string
}

export interface Scanner {
  /** Resolves with the scanned text; rejects with `{ errMsg: 'scanCode:fail cancel' }` when cancelled. */
  scan(): Promise<ScanResult>
}

export const browserScanner: Scanner = {
  scan() {
    return new Promise((resolve, reject) => {
      const mask = document.createElement('div')
      mask.className = 'platform-scan'
      mask.setAttribute('role', 'dialog')
      mask.innerHTML =
        '<div class="platform-scan__box"><div class="platform-scan__title">扫码</div>' +
        '<input class="platform-scan__input" type="text" aria-label="码内容" />' +
        '<div class="platform-scan__actions"><button type="button" data-act="cancel">取消</button>' +
        '<button type="button" data-act="ok">确定</button></div></div>'
      const input = mask.querySelector('input')!
      const close = () => mask.remove()
      mask.addEventListener('click', (e) => {
        const act = (e.target as HTMLElement).dataset.act
        if (act === 'ok') {
          const text = input.value
          close()
          if (text) resolve({ result: text })
          else reject({ errMsg: 'scanCode:fail cancel' })
        } else if (act === 'cancel') {
          close()
          reject({ errMsg: 'scanCode:fail cancel' })
        }
      })
      document.body.appendChild(mask)
      input.focus()
    })
  },
}
