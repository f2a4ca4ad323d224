// The top action bar of the quarantine detail pages: each item shows with its right and acts only
// while the record's state allows it; a page builds its items from its flags.

const images = import.meta.glob('/src/pages_qua/static/image/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

/** The bundled address of a picture named as "/pages_qua/static/image/<file>". */
export function quaImage(path: string): string {
  return images[`/src${path.startsWith('/') ? '' : '/'}${path}`] ?? ''
}

export interface ActionItem {
  key: string
  text: string
  /** as the page names it: "/pages_qua/static/image/<file>" */
  icon: string
  /** the item's right */
  shown: boolean
  /** the record's state allows the action */
  active: boolean
}

/** An item of the bar, its picture named by its file in the quarantine pictures. */
export function barItem<K extends string>(
  key: K,
  text: string,
  image: string,
  shown: boolean,
  active: boolean,
): ActionItem & { key: K } {
  return { key, text, icon: `/pages_qua/static/image/${image}`, shown, active }
}

export const ACTION_BAR_PX = 65
