export * from './stack'
export * from './hooks'
export { startHistory } from './history'
export type { PageContext, PageMethod, PageQuery } from './context'
