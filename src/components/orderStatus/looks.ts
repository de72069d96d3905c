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
