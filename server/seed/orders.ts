import type { OrderKind, StoredOrder } from '../lib/orders'

/** Seeded orders of each kind. */
export const seedOrders = (): Record<OrderKind, StoredOrder[]> => ({
  care: [],
  shop: [],
  meal: [],
  suitable: [],
})
