/*
 * Checks the path of a provider application in both directions: fromStored turns a stored record
 * into form state, and applicationBody turns form state into what is sent. The toast check that
 * precedes a send is covered too. Everything runs on plain objects, with no form mounted.
 */
import { describe, expect, it } from 'vitest'
import type { UploadItem } from '@/composables/pictureUploads'
import { applicationBody, choiceProblem, emptyFields, fromStored } from './applicationForm'

describe('the certificates sent', () => {
  // A finished upload as the uploader holds it; done('f1') has the url blob:f1 and the file id f1.
  const done = (fileId: string): UploadItem => ({ url: `blob:${fileId}`, status: 'done', fileId })

  it('follow the uploader, not the order the uploads finished in', () => {
    // Three chosen; the third finished first, then the second was removed.
    const first = done('f1')
    // There is no f2 in the list, which is how a removed picture looks to applicationBody.
    const third = done('f3')
    const body = applicationBody(emptyFields(), [first, third], [702], ['C1'])
    expect(body.certificationFileIdList).toEqual(['f1', 'f3'])
  })

  it('leave out a failed upload and keep stored ones first', () => {
    // The numeric id 9 comes back as the string '9', so stored and new certificates send the same
    // type.
    const stored = fromStored({ certificationList: [{ fileId: 's1' }, { fileId: 9 }] })
    const failed: UploadItem = { url: 'blob:x', status: 'failed' }
    const body = applicationBody(emptyFields(), [...stored.certificates, failed, done('n1')], [], [])
    expect(body.certificationFileIdList).toEqual(['s1', '9', 'n1'])
  })
})

describe('a stored application', () => {
  it('fills the fields, the chosen lists and their shown names', () => {
    const filled = fromStored({
      name: '李阿姨',
      type: '机构',
      operationYears: 5,
      accountNo: null,
      communityList: [
        { communityCode: 'C1', communityName: '霞公府社区' },
        { communityCode: 'C2', communityName: '吉祥社区' },
      ],
      skillList: [{ id: 702, name: '助洁' }],
    })
    expect(filled.fields).toMatchObject({ name: '李阿姨', type: '机构', operationYears: '5', accountNo: '' })
    expect(filled.communityCodes).toEqual(['C1', 'C2'])
    expect(filled.communityText).toBe('霞公府社区,吉祥社区')
    // Skill ids keep their stored type, here a number, while community codes are turned into
    // strings.
    expect(filled.skillIds).toEqual([702])
    expect(filled.skillNames).toEqual(['助洁'])
  })
})

describe('choiceProblem', () => {
  const fields = { ...emptyFields(), operationYears: '' }
  // The first and last rows have the same empty lists; only the resubmit flag moves the years
  // message ahead of the skill message.
  it.each<[string, unknown[], unknown[], boolean, string | null]>([
    ['no skill comes before any field rule', [], [], false, '请选择从业范围'],
    ['skills but no community', [1], [], false, '请选择覆盖社区'],
    ['both chosen', [1], ['C1'], false, null],
    ['an empty years field stops a resubmission first', [], [], true, '请输入从业年限'],
  ])('%s', (_case, skills, communities, resubmit, problem) =>
    expect(choiceProblem(fields, skills, communities, resubmit)).toBe(problem),
  )
})
