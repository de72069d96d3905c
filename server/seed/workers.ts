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
export const seedWorkers = (): WorkerRecord[] => [
  { kind: 'staff', memberId: 2, name: '王师傅', phone: '13800000002' },
  { kind: 'installer', memberId: 3, name: '张安装', phone: '13800000003' },
  { kind: 'rider', memberId: 4, name: '赵配送', phone: '13800000004' },
]
