/*
 * Builds the kit list once, when the module loads: kit turns each configured entry into flush
 * paragraphs, blank paragraphs separate the entries, and font wraps every paragraph's content in
 * SANS.
 */
import { operator as o } from '@/config/operator'
import { b, blank, esc, FLUSH, font, labelled, p, SANS, u } from './html'

/**
 * Each value is escaped before a builder wraps it, because escaping afterwards would turn the tags
 * themselves into text. An entry without collection or extra gives '' there, so no empty line
 * remains.
 */
const kit = (entry: (typeof o.kits)[number], index: number): string =>
  [
    p(labelled(`${index + 1}. 产品/类型：`, esc(entry.product)), FLUSH),
    p(labelled('使用目的：', esc(entry.purpose)), FLUSH),
    p(labelled('使用场景：', esc(entry.scene)), FLUSH),
    p(labelled('收集个人信息类型：', esc(entry.information)), FLUSH),
    entry.collection ? p(labelled('收集方式：', esc(entry.collection)), FLUSH) : '',
    entry.extra ? p(labelled(esc(entry.extra.label), esc(entry.extra.text)), FLUSH) : '',
    p(labelled('使用的敏感权限：', esc(entry.permissions)), FLUSH),
    p(labelled('第三方公司名称：', esc(entry.company)), FLUSH),
    p(labelled('个人信息处理规则：', u(esc(entry.rules))), FLUSH),
  ].join('')

/** The list of outside software kits as HTML. */
export const informationSharing: string = font(
  [
    p(b(`${esc(o.platformName)}第三方信息共享清单`), FLUSH),
    blank,
    p(
      b(
        '为保障平台的稳定运行并实现相关功能，我们接入了由第三方提供的软件开发工具包（SDK）。以下SDK均在您的终端设备上本地采集信息，我们会对其进行严格的安全检测，并要求其按照法律法规及约定的目的处理您的个人信息。',
      ),
    ),
    blank,
    o.kits.map(kit).join(blank),
  ].join(''),
  SANS,
)
