// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'
import { operator } from '@/config/operator'
import { informationSharing } from './informationSharing'
import { loginPolicy } from './loginPolicy'
import { permissionManifest } from './permissionManifest'
import { privacyPolicy } from './privacyPolicy'
import { userAgreement } from './userAgreement'

/**
 * Lets the browser DOM parse the HTML, so tags vanish and entities are decoded: &amp;amp; in a
 * text reads as &amp; here. Configured values can therefore be compared in their raw form.
 */
function textOf(html: string): string {
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent ?? ''
}

describe('built-in legal texts', () => {
  it.each([
    ['privacy policy', privacyPolicy],
    ['platform-use agreement', userAgreement],
    ['login policy', loginPolicy],
    ['outside software kits', informationSharing],
    ['device permissions', permissionManifest],
  ])('the %s passes the sanitiser whole, with its bold, underline and paragraph styles', (_label, html) => {
    const clean = sanitizeHtml(html)
    // Equal text before and after shows that the sanitiser dropped no passage; the checks below
    // cover the markup, which textContent cannot see.
    expect(textOf(clean)).toBe(textOf(html))
    expect(clean).toContain('<b>')
    expect(clean).toMatch(/<p style="[^"]*(text-indent|text-align)/)
    expect(clean).toMatch(/<span style="font-family:/)
    // The word boundary keeps the short name a from matching longer tag names that begin with the
    // same letter.
    expect(clean).not.toMatch(/<(table|ul|ol|img|a)\b/)
  })

  it('the privacy policy lists its eleven sections and then holds each', () => {
    const text = textOf(privacyPolicy)
    // A title found twice, once in the list of contents and once as a heading, splits the text
    // into three parts.
    for (const title of [
      '一、个人信息处理的基本原则',
      '六、我们如何存储和保护您的个人信息',
      '十一、争议解决',
    ])
      expect(text.split(title)).toHaveLength(3)
    expect(text).toContain(operator.privacyEmail)
    expect(text).toContain(operator.companyName)
  })

  it('the platform-use agreement has its thirteen sections and grey text', () => {
    const text = textOf(userAgreement)
    for (const title of ['一、定义', '五、平台使用规范', '十二、法律适用与管辖', '十三、投诉与举报'])
      expect(text).toContain(title)
    // Checked on the HTML, since a style never reaches textContent.
    expect(userAgreement).toContain('color:#333333')
  })

  it('the kit list has thirteen entries; the eleventh has no collection line, the sixth an extra one', () => {
    // The part before the first label is dropped, so entries[0] is kit 1 and entries[10] is kit
    // 11.
    const entries = textOf(informationSharing)
      .split(/\d+\. 产品\/类型：/)
      .slice(1)
    expect(entries).toHaveLength(13)
    expect(entries[10]).not.toContain('收集方式：')
    expect(entries.filter((entry) => entry.includes('收集方式：'))).toHaveLength(12)
    expect(entries[5]).toContain('认证组件：')
  })

  it('the permission list has five Android and five iOS entries', () => {
    const text = textOf(permissionManifest)
    // The numbered heading is the cut; the earlier summary line also names iOS系统 but lacks the 二、
    // prefix, so it stays in the first half.
    const [android, ios] = text.split('二、iOS系统')
    expect(android!.match(/权限名称：/g)).toHaveLength(5)
    expect(ios!.match(/权限名称：/g)).toHaveLength(5)
    expect(android).toContain('RECORD_AUDIO')
    expect(ios).toContain('NSUserTrackingUsageDescription')
  })
})
