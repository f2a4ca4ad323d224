import type { Directive } from 'vue'

// The kit's uploader draws its photos without a text alternative; a screen reader then reads
// nothing, or the address. Each photo gets the list's name and its place in the list.
function nameAll(el: HTMLElement, name: string): void {
  el.querySelectorAll<HTMLImageElement>('.van-uploader__preview img').forEach((img, i) => {
    const alt = `${name} ${i + 1}`
    if (img.alt !== alt) img.alt = alt
  })
}

export const vPhotoNames: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => nameAll(el, value),
  updated: (el, { value }) => nameAll(el, value),
}
