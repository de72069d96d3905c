/*
 * Keeps the home-service catalogue in one state slice filled from the seed functions, and offers
 * lookups by id plus the short row that lists show. The lookups read the slice anew on every call
 * and hand back the stored record itself, so a change to a result changes the catalogue.
 */
import { defineState } from './state'
import {
  seedGoodsEvaluations,
  seedProviderEvaluations,
  seedProviders,
  seedServiceEvaluations,
  seedServices,
  seedServiceTypes,
  seedSuitableEvaluations,
  type SeedProvider,
  type SeedService,
} from '../seed/catalogue'

/** The home-service catalogue: types, services, providers and the evaluations read beside them. */
export const catalogue = defineState('catalogue', () => ({
  types: seedServiceTypes(),
  services: seedServices(),
  providers: seedProviders(),
  serviceEvaluations: seedServiceEvaluations(),
  providerEvaluations: seedProviderEvaluations(),
  goodsEvaluations: seedGoodsEvaluations(),
  suitableEvaluations: seedSuitableEvaluations(),
}))

/**
 * Ids are compared as text, so 12 and "12" find the same service; an unknown id gives undefined.
 */
export function findService(id: unknown): SeedService | undefined {
  return catalogue().services.find((s) => String(s.id) === String(id))
}

export function findProvider(id: unknown): SeedProvider | undefined {
  return catalogue().providers.find((p) => String(p.id) === String(id))
}

/** The list row of a service, as every catalogue list shows it. */
export function serviceRow(s: SeedService) {
  // Sub-service sale prices 80 and 60 with market prices 100 and 90 give a row from 60, struck
  // against 100. Without sub-services both become 0, since Math.min and Math.max of nothing are
  // infinite.
  const sale = s.serviceSubList.map((sub) => sub.salePrice)
  const market = s.serviceSubList.map((sub) => sub.marketPrice)
  return {
    id: s.id,
    name: s.name,
    imageId: s.imageId,
    label: s.label,
    introduction: s.introduction,
    maxMarketPrice: market.length ? Math.max(...market) : 0,
    minSalePrice: sale.length ? Math.min(...sale) : 0,
    saleNums: s.saleNums,
  }
}
