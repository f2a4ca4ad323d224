export * from './stack'
export * from './hooks'
export { startHistory } from './history'
export type { PageContext, PageQuery } from './context'
