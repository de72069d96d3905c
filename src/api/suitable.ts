import { SuitablePackageSchema } from '@/records/suitable'
import { apiGet } from './call'

/** The renovation package; shown to guests too. */
export function getSuitablePackage() {
  return apiGet(SuitablePackageSchema, '/zephan/pivot/suitable/app/homepage')
}
