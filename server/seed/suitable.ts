/** The operator's one age-friendly renovation package. */
export interface SeedSuitablePackage {
  id: number
  pictureUrlList: string[]
  suitableName: string
  suitableIntroduction: string
  salesVolume: number
  /** Rich text; its picture and script try to run code, which the app must not let them. */
  suitableDetail: string
  noticeLetter: string
}

export const seedSuitablePackage = (): SeedSuitablePackage => ({
  id: 1,
  pictureUrlList: ['pic-适老化改造', 'pic-卫生间扶手', 'pic-防滑地面'],
  suitableName: '居家适老化改造套餐',
  suitableIntroduction: '上门评估、方案设计、施工安装一站式服务，让家更安全、更方便老人起居生活',
  salesVolume: 36,
  suitableDetail: [
    '<h3>改造内容</h3>',
    '<ol><li>卫生间、走廊加装安全扶手</li><li>地面防滑处理，消除门槛高差</li><li>夜间感应照明</li></ol>',
    '<p>工作人员上门评估后出具改造方案，确认后收取定金，完工验收后支付尾款。</p>',
    '<img src="x" alt="" onerror="window.__ran=\'detail-img\'">',
    "<script>window.__ran='detail-script'</script>",
    '<a href="javascript:window.__ran=\'detail-link\'">了解更多</a>',
  ].join(''),
  noticeLetter:
    '<h3>适老化改造告知书</h3><p>预约后工作人员将在1个工作日内与您联系，上门评估不收取费用。</p><p>改造方案确认后需支付定金，施工完成验收合格后支付尾款。</p>',
})
