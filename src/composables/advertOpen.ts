import { isFailure, LOGIN_REQUIRED } from '@/api/call'
import { recordClick } from '@/api/content'
import { platform } from '@/platform'
import { type Advert, isBacklink } from '@/records/advert'
import { singleFlight } from './singleFlight'

export const OUT_LINK_PAGE = '/pages/outLink/index'
export const CONTENT_DETAIL_PAGE = '/pages/oldPeople/dynamicDetail'
export const HEALTH_DETAIL_PAGE = '/pages/elderlyCare/elderlyCareDetail'
export const ACTIVITY_DETAIL_PAGE = '/pages/activity/activityDetail'

/** The outside address of an item, or null when it has none. */
export function linkOf(advert: Pick<Advert, 'backlinksUrl'>): string | null {
  const url = advert.backlinksUrl
  return typeof url === 'string' && url.trim() !== '' ? url : null
}

/** Opens an item's outside address in the outside-link page, titled with its name. */
export function openOutLink(advert: Partial<Advert>): boolean {
  const url = linkOf(advert)
  if (url === null) return false
  void platform().nav.push(OUT_LINK_PAGE, { backlinksUrl: url, advertsName: advert.advertsName })
  return true
}

/**
 * The click recording of the content lists: a tap first records the click and opens the item
 * only when the backend took it. A failure has shown its message and opens nothing; a tap while
 * a recording is under way is ignored.
 */
export function useRecordedOpen() {
  const recorded = singleFlight(
    async (advert: Advert, opener: (advert: Advert) => void): Promise<boolean> => {
      try {
        const result = await recordClick(advert.id)
        // A 401 has opened the login page, a failure has been shown: nothing more opens.
        if (result === LOGIN_REQUIRED || isFailure(result)) return false
        opener(advert)
        return true
      } catch {
        return false
      }
    },
  )
  const open = async (advert: Advert, opener: (advert: Advert) => void): Promise<boolean> =>
    (await recorded(advert, opener)) ?? false

  return {
    open,
    /** Company news: outside links in the outside-link page, the rest in the content detail with its name. */
    companyNews: (advert: Advert) =>
      open(advert, (item) => {
        if (isBacklink(item) && openOutLink(item)) return
        void platform().nav.push(CONTENT_DETAIL_PAGE, { id: item.id, advertsName: item.advertsName })
      }),
    /** The residence's news always open the content detail, with the id alone. */
    residenceNews: (advert: Advert) =>
      open(advert, (item) => void platform().nav.push(CONTENT_DETAIL_PAGE, { id: item.id })),
    healthNews: (advert: Advert) =>
      open(advert, (item) => void platform().nav.push(HEALTH_DETAIL_PAGE, { id: item.id })),
    activity: (advert: Advert) =>
      open(advert, (item) => void platform().nav.push(ACTIVITY_DETAIL_PAGE, { id: item.id })),
  }
}
