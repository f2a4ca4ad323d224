// Lists of numbers (ear tags, certificate numbers, plates) break between their items, never inside
// one: a browser sees no break after a comma between digits, so one is offered there.

const SEPARATOR = /([,，;；、])(?=\S)/g

/** The text with a zero-width break after each list separator. */
export function breakBetweenItems(text: string): string {
  return text.replace(SEPARATOR, '$1\u200b')
}
