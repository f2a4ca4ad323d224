export * from './stack'
export * from './hooks'
export { startHistory, goBack } from './history'
export type { PageContext, PageMethod, PageQuery } from './context'
