import { seedWorkers, type WorkerKind, type WorkerRecord } from '../seed/workers'
import { defineState } from './state'

export type { WorkerKind, WorkerRecord }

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
