/** The picture of a parent service type, by its exact name; other types show their name alone. */
export const TYPE_PICTURES: Readonly<Record<string, string>> = {
  助洁服务: '/static/img/typeService/zhujie.png',
  特色服务: '/static/img/typeService/tese.png',
  助医服务: '/static/img/typeService/zhuyi.png',
  助浴服务: '/static/img/typeService/zhuyu.png',
  助急服务: '/static/img/typeService/zhuji.png',
  助行服务: '/static/img/typeService/zhuxing.png',
  助餐服务: '/static/img/typeService/zhucan.png',
}
