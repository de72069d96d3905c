import dayjs from 'dayjs'
import * as v from 'valibot'
import type { FileReference } from '@/common/files'
import { IdSchema, maybe, NumberLike } from './schema'

/**
 * One content item of the backend: company and residence news, room types, health news,
 * public-welfare activities, home-tab banners and notice-bar lines. The app only reads them.
 */
export const AdvertSchema = v.looseObject({
  id: IdSchema,
  advertsName: maybe(v.string()),
  /** Shown as the item's tag; may be absent. */
  advertsTypeName: maybe(v.string()),
  /** "2" marks a public-welfare activity. */
  type: maybe(NumberLike),
  /** "1": an outside link, opened in the outside-link page (company news only). */
  isBacklinks: maybe(NumberLike),
  backlinksUrl: maybe(v.string()),
  /** Banner picture (banner list only; a FileReference). */
  pictureUrl: maybe(v.string()),
  pictureUrlList: maybe(v.array(v.string())),
  createDate: maybe(v.string()),
  /** Taps the backend has recorded. */
  click: maybe(NumberLike),
  commodityDetail: maybe(v.string()),
  // Activity fields.
  slogan: maybe(v.string()),
  startTime: maybe(v.string()),
  endTime: maybe(v.string()),
  place: maybe(v.string()),
  number: maybe(NumberLike),
  expenses: maybe(NumberLike),
  orgUnit: maybe(v.string()),
  contact: maybe(v.string()),
  contactPhone: maybe(v.string()),
})
export type Advert = v.InferOutput<typeof AdvertSchema>

/** A row of the company's or the residence's introduction list; only the first row is used. */
export const IntroduceRowSchema = v.looseObject({
  shopsIntroduce: maybe(v.string()),
  /** Company list only. */
  contactUs: maybe(v.string()),
})
export type IntroduceRow = v.InferOutput<typeof IntroduceRowSchema>

/** Module names that select the items of one module of `client/list`. */
export const ADVERT_MODULE = {
  companyNews: '企业动态',
  residenceNews: 'Wendlow动态',
  roomTypes: '房型',
  healthNews: '养生资讯',
} as const

/** The `type` of a public-welfare activity. */
export const ACTIVITY_TYPE = '2'

export function isActivity(advert: Advert): boolean {
  return String(advert.type ?? '') === ACTIVITY_TYPE
}

/** Only the activities of a list, in their order. */
export function activitiesOf(list: Advert[]): Advert[] {
  return list.filter(isActivity)
}

/** Company news marked as an outside link. */
export function isBacklink(advert: Advert): boolean {
  return String(advert.isBacklinks ?? '') === '1'
}

/** The first of the item's pictures, or null when it has none. */
export function firstPicture(advert: Advert): FileReference | null {
  const list = Array.isArray(advert.pictureUrlList) ? advert.pictureUrlList : []
  const first = list[0]
  return first === undefined || first === null || first === '' ? null : first
}

/** The view count as shown: 0 when absent. */
export function clickCount(advert: Advert): number {
  const count = Number(advert.click ?? 0)
  return Number.isFinite(count) ? count : 0
}

/** The colours of the news tags, given in the order the type names first appear. */
export const colorList = ['#07c160', '#AF52DE', '#FF9500', '#007AFF'] as const

/**
 * The text shade of each tag colour: the same hue darkened until it reads at 4.5:1 on its own
 * tinted background (the colours themselves reach only 1.6 to 3.4:1 there).
 */
export const tagTextColor: Record<string, string> = {
  '#07c160': '#047038',
  '#AF52DE': '#7e3ba0',
  '#FF9500': '#915500',
  '#007AFF': '#0055b2',
}

export interface TagStyle {
  text: string
  /** The tag's colour; its text is drawn in `tagTextColor` of it. */
  color: string
  /** The same colour with opacity "50" appended (eight-digit colour). */
  background: string
}

/**
 * The tag of every item of one reply: each distinct type name takes the next colour of
 * `colorList` at its first appearance (round and round); all items without a type name count as
 * one value of their own and show an empty tag.
 */
export function tagStyles(list: Advert[]): TagStyle[] {
  const order = new Map<string, number>()
  return list.map((advert) => {
    const text = advert.advertsTypeName ?? ''
    if (!order.has(text)) order.set(text, order.size)
    const color = colorList[order.get(text)! % colorList.length]!
    return { text, color, background: `${color}50` }
  })
}

export const DATE_FORMAT = 'YYYY-MM-DD'

/** A date-time text as "YYYY-MM-DD"; "" when absent; the text itself when it is not a date. */
export function formatDay(value: string | null | undefined): string {
  if (value === null || value === undefined || String(value).trim() === '') return ''
  const day = dayjs(value)
  return day.isValid() ? day.format(DATE_FORMAT) : String(value)
}

/** The value of "活动时间：": the first and the last day joined by " - "; only the day present when one is absent. */
export function activityTimeText(advert: Pick<Advert, 'startTime' | 'endTime'>): string {
  return [formatDay(advert.startTime), formatDay(advert.endTime)].filter(Boolean).join(' - ')
}

/** The value of "报名截止时间：": the activity's first day. */
export function deadlineText(advert: Pick<Advert, 'startTime'>): string {
  return formatDay(advert.startTime)
}
