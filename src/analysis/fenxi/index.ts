// The analysis queries, chart recipes and number formats that every analysis screen draws with.
export * from './service'
export * from './types'
export * from './formats'
export * from './recipes'
