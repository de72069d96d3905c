/** How a status header looks: its picture and the colour of its band. */
export interface StatusLook {
  picture: string
  tone: 'orange' | 'blue' | 'red' | 'green'
}

const look = (name: string, tone: StatusLook['tone'] = 'orange'): StatusLook => ({
  picture: `/static/img/orderStatus/${name}.png`,
  tone,
})

/** The status pictures, by what the status means. */
export const LOOKS = {
  toPay: look('daifukuan'),
  toBeTaken: look('daijiedan'),
  toBeServed: look('daifuwu'),
  inService: look('fuwu', 'blue'),
  completed: look('wancheng'),
  cancelled: look('yiquxiao'),
  beingHandled: look('chuzhi', 'red'),
  toBeRated: look('daipingjia'),
  toBeConfirmed: look('daiqueren', 'green'),
} as const satisfies Record<string, StatusLook>

export type LookTable = Readonly<Record<number, StatusLook>>

/** The looks of a table of picture names: a picture of the known looks keeps its band, others are orange. */
export function looksOf(names: Readonly<Record<number, string>>): LookTable {
  const known: readonly StatusLook[] = Object.values(LOOKS)
  return Object.fromEntries(
    Object.entries(names).map(([code, name]) => [
      code,
      known.find((l) => l.picture === look(name).picture) ?? look(name),
    ]),
  )
}
