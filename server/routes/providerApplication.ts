/*
 * Lets a member apply to become a care provider, read the state of the application and send it
 * again after a decision. The schema checks the form's shape, then fromBody checks skills and
 * communities against the known ones and builds the record to store. Each member has at most one
 * application: insert needs none to exist, update needs one that is already decided. In test mode
 * a further route sets the decision.
 */
import { Type, type Static } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { allMembers } from '../lib/members'
import {
  applicationOf,
  careSkills,
  removeApplication,
  storeApplication,
  type ProviderApplication,
} from '../lib/providerApplications'
import { Id, OneOf, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { testModeOn } from '../lib/testing'
import { APPROVAL_NAMES, sampleApplication } from '../seed/providerApplications'
import { communityByCode } from './places'

const BASE = '/zephan/pivot/client/older/care-client/provider'

/**
 * Allows zero digits, so a field left blank passes.
 */
const Digits = (max: number, message: string) => Type.String({ pattern: `^\\d{0,${max}}$`, message })

/** The application form as the app sends it; the phone comes from the member record. */
const ApplicationBody = Type.Object({
  name: Text(30, '请输入名称', { minLength: 1 }),
  type: OneOf(['个人', '机构'], '请输入类型'),
  cardId: Text(30, '请输入证件号', { minLength: 1 }),
  phone: Type.Optional(Type.Union([Type.String({ maxLength: 20 }), Type.Null()])),
  photoFileId: Type.Optional(Text(64, '照片不正确')),
  operationYears: Type.String({ pattern: '^\\d{1,2}$', message: '从业年限格式不正确' }),
  nativePlace: Type.Optional(Text(30, '籍贯过长')),
  openingBank: Type.Optional(Text(50, '开户行过长')),
  accountName: Type.Optional(Text(30, '账户名过长')),
  accountNo: Type.Optional(Digits(30, '账号不正确')),
  speciality: Type.Optional(Text(100, '特长过长')),
  certificationFileIdList: Type.Array(Text(64, '认证材料不正确'), {
    maxItems: 3,
    message: '认证材料最多3张',
  }),
  skillIdList: Type.Array(Id('从业范围不正确'), { minItems: 1, maxItems: 20, message: '请选择从业范围' }),
  communityCodeList: Type.Array(Text(20, '覆盖社区不正确'), {
    minItems: 1,
    maxItems: 50,
    message: '请选择覆盖社区',
  }),
})
/**
 * Derived from the schema, so the handler's type follows any change to the form.
 */
type ApplicationBodyType = Static<typeof ApplicationBody>

const SwitchBody = Type.Object({
  memberId: Type.Integer(),
  /** null removes the member's application. */
  approvalStatus: Type.Union([OneOf(['0', '1', '2'], 'status'), Type.Null()]),
  rejectReason: Type.Optional(Type.String({ maxLength: 100 })),
})

/** The stored form from the body, or the message of its first unknown choice. */
function fromBody(memberId: number, phone: string, body: ApplicationBodyType): ProviderApplication | string {
  const skills = careSkills()
  // Turns the ids into numbers before the strict comparison, so '702' and 702 mean the same skill.
  const skillIds = body.skillIdList.map(Number)
  if (skillIds.some((id) => !skills.some((skill) => skill.id === id))) return '从业范围不正确'
  // Only community codes are known to this lookup; a street's code is refused.
  if (body.communityCodeList.some((code) => !communityByCode(code))) return '覆盖社区不正确'
  // The phone is the argument, not body.phone. Optional fields left out become empty text, and
  // repeated choices collapse to their first place: skills [704, 702, 704] are stored as [704,
  // 702].
  return {
    memberId,
    name: body.name,
    type: body.type,
    cardId: body.cardId,
    phone,
    photoFileId: body.photoFileId ?? '',
    operationYears: body.operationYears,
    nativePlace: body.nativePlace ?? '',
    openingBank: body.openingBank ?? '',
    accountName: body.accountName ?? '',
    accountNo: body.accountNo ?? '',
    speciality: body.speciality ?? '',
    certificationFileIdList: [...body.certificationFileIdList],
    skillIdList: [...new Set(skillIds)],
    communityCodeList: [...new Set(body.communityCodeList)],
    // A form sent (first or again) waits for the operator's decision.
    approvalStatus: '0',
    rejectReason: '',
  }
}

/** The state read: the decision and the stored form with its lists named. */
function stateReply(application: ProviderApplication) {
  // Takes out the member id, which is not sent, and the three id lists, which are replaced by
  // named ones; the rest goes out as stored.
  const {
    memberId: _memberId,
    certificationFileIdList,
    skillIdList,
    communityCodeList,
    ...form
  } = application
  const skills = careSkills()
  // A stored skill that is no longer known drops out of skillList, while an unknown community
  // stays with an empty name.
  return {
    ...form,
    approvalStatusName: APPROVAL_NAMES[application.approvalStatus],
    certificationList: certificationFileIdList.map((fileId) => ({ fileId })),
    skillList: skillIdList.flatMap((id) => skills.filter((skill) => skill.id === id)),
    communityList: communityCodeList.map((communityCode) => ({
      communityCode,
      communityName: communityByCode(communityCode)?.name ?? '',
    })),
  }
}

export default function providerApplicationRoutes(app: DemoApp): void {
  app.get('/zephan/pivot/care-skill', { config: MEMBER }, async () => ok({ list: careSkills() }))

  // No application: an empty record (no `approvalStatus`).
  app.get(`${BASE}/statusExamine`, { config: MEMBER }, async (request) => {
    const application = applicationOf(member(request).id)
    return ok(application ? stateReply(application) : {})
  })

  app.post(`${BASE}/insert`, { config: MEMBER, schema: { body: ApplicationBody } }, async (request) => {
    const caller = member(request)
    // Holds for a decided application too; that one is changed through update.
    if (applicationOf(caller.id)) return fail('已提交过申请，请勿重复提交')
    const application = fromBody(caller.id, caller.phone, request.body)
    // A string is the refusal message and an object is the form, so this test must come before
    // storing.
    if (typeof application === 'string') return fail(application)
    storeApplication(application)
    return ok(null)
  })

  app.put(`${BASE}/update`, { config: MEMBER, schema: { body: ApplicationBody } }, async (request) => {
    const caller = member(request)
    const stored = applicationOf(caller.id)
    if (!stored) return fail('申请不存在')
    // Status '0' is still waiting for a decision, so only '1' and '2' can be sent again.
    if (stored.approvalStatus === '0') return fail('申请审核中，请耐心等待')
    const application = fromBody(caller.id, caller.phone, request.body)
    if (typeof application === 'string') return fail(application)
    // Stored only after all checks, so a refused form leaves the earlier decision in place. The
    // new record starts at '0' with no reject reason.
    storeApplication(application)
    return ok(null)
  })

  // Everything below is registered in test mode only, so ordinary routes belong above this line.
  if (!testModeOn()) return
  // Test mode: gives a member an application in a chosen state (the operator's decision).
  app.post('/__test/provider-application', { schema: { body: SwitchBody } }, async (request) => {
    const { memberId, approvalStatus, rejectReason } = request.body
    const owner = allMembers().find((m) => m.id === memberId)
    if (!owner) return fail('member not found')
    if (approvalStatus === null) {
      removeApplication(memberId)
      return ok(null)
    }
    // An existing application keeps its form and only changes its decision; a member without one
    // gets the sample form.
    const application = applicationOf(memberId) ?? sampleApplication(memberId, owner.phone)
    // Leaving out the reason clears an earlier one.
    storeApplication({ ...application, approvalStatus, rejectReason: rejectReason ?? '' })
    return ok(null)
  })
}
