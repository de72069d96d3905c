import { defineState } from './state'

/** The three kinds of worker; each has its own record beside the member. */
export type WorkerKind = 'staff' | 'installer' | 'rider'

/** A worker's own record: the member it belongs to and what the workbench shows of it. */
export interface WorkerRecord {
  kind: WorkerKind
  memberId: number
  name: string
  phone: string
}

/** Seeded workers: the service staff, installer and rider members each have their record. */
const seedWorkers = (): WorkerRecord[] => [
  { kind: 'staff', memberId: 2, name: '王师傅', phone: '13800000002' },
  { kind: 'installer', memberId: 3, name: '张安装', phone: '13800000003' },
  { kind: 'rider', memberId: 4, name: '赵配送', phone: '13800000004' },
]

const workers = defineState('workers', () => ({ list: seedWorkers() }))

/** The member's record of that kind of worker, if the member is one. */
export function workerRecord(memberId: number, kind: WorkerKind): WorkerRecord | undefined {
  return workers().list.find((w) => w.memberId === memberId && w.kind === kind)
}

/** The failure a member without the record gets from that kind of worker's endpoints. */
export const NOT_A_WORKER: Record<WorkerKind, string> = {
  staff: '您还不是服务人员，无法使用该功能',
  installer: '您还不是安装人员，无法使用该功能',
  rider: '您还不是配送人员，无法使用该功能',
}
