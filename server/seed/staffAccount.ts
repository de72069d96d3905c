import { STAFF_PROVIDER } from './staffOrders'

/** A withdrawal request as the backend keeps it; the amount in whole cents. */
export interface StoredWithdrawal {
  id: number
  cents: number
  /** "0" paid out, "1" under review, "2" refused. */
  status: string
  createDate: string
  failureReason: string
  /** The account number it was asked to. */
  account: string
  /** The invoice picture's file id, or empty. */
  invoice?: string
}

/** The service staff member's own record beside the workbench's: profile, money and settings. */
export interface StaffAccount {
  nickName: string
  sex: string
  iconFileId: string
  nativePlace: string
  operationYears: string
  speciality: string
  /** ID-card number; empty until the real-name verification. */
  cardId: string
  /** Withdrawable money in whole cents. */
  leftCents: number
  accountNo: string
  /** The channel's dictionary value ("withdrawal_channel"). */
  openingBank: string
  openingBankName: string
  accountName: string
  /** Certificate pictures (file ids). */
  certificates: string[]
  /** The offered working hours and which of them are chosen. */
  workTimes: Array<{ workTime: string; workTimeValue: string }>
  chosenTimes: string[]
  /** Newest first. */
  withdrawals: StoredWithdrawal[]
}

/** Seeded: not verified, no account bound, 368.25 yuan to withdraw and three earlier requests. */
export const seedStaffAccount = (): StaffAccount => ({
  nickName: '小王',
  sex: '男',
  iconFileId: `pic-${STAFF_PROVIDER.name}`,
  nativePlace: '浙江杭州',
  operationYears: '8',
  speciality: '助浴、康复护理、陪同就医',
  cardId: '',
  leftCents: 36825,
  accountNo: '',
  openingBank: '',
  openingBankName: '',
  accountName: '',
  certificates: ['pic-健康证', 'pic-养老护理员证'],
  workTimes: [
    { workTime: '08:00-10:00', workTimeValue: '1' },
    { workTime: '10:00-12:00', workTimeValue: '2' },
    { workTime: '14:00-16:00', workTimeValue: '3' },
    { workTime: '16:00-18:00', workTimeValue: '4' },
  ],
  chosenTimes: ['1', '3'],
  withdrawals: [
    {
      id: 2951,
      cents: 20000,
      status: '1',
      createDate: '2025-06-08 09:12:00',
      failureReason: '',
      account: '',
    },
    {
      id: 2952,
      cents: 5000,
      status: '2',
      createDate: '2025-05-20 16:40:00',
      failureReason: '发票信息有误',
      account: '',
    },
    {
      id: 2953,
      cents: 12050,
      status: '0',
      createDate: '2025-05-02 10:05:00',
      failureReason: '',
      account: '',
    },
  ],
})
