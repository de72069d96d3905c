// The four order kinds with the installer's and the rider's views: one definition of their
// fields, status tables, status texts and money sources, read by every order page.
export * from './orders.core'
export * from './orders.care'
export * from './orders.shop'
export * from './orders.meal'
export * from './orders.suitable'
export * from './orders.filters'
export * from './money'
