/*
 * Builds the permission list once, when the module loads, from two constant tables and the
 * configured app name. Each table row passes through entry, which makes four flush paragraphs of
 * it, and blank paragraphs separate the rows. The introduction, both platform parts and the
 * closing paragraphs are then joined and set in SANS by font.
 */
import { operator as o } from '@/config/operator'
import { b, blank, esc, FLUSH, font, labelled, numbered, p, SANS } from './html'

/**
 * Escaped here because both the title and the first numbered paragraph insert it as HTML.
 */
const app = esc(o.appName)

/**
 * The texts of one permission, put into the HTML by entry without esc. They are literals of this
 * module; one containing &, < or a configured value would have to be escaped first.
 */
interface PermissionEntry {
  names: string
  does: string
  purpose: string
  where: string
}

/**
 * The order here sets the printed numbers, as entry counts from the array index. The summary line
 * for Android further down is written by hand, so a change of rows has to be repeated there.
 */
const ANDROID: PermissionEntry[] = [
  {
    names: 'ACCESS_FINE_LOCATION、ACCESS_COARSE_LOCATION（访问精确位置、访问大致位置）',
    does: '通过GPS、基站或WLAN获取设备所在的位置',
    purpose: '为您推荐附近的服务，填写和定位服务地址',
    where: '首页、居家服务、地址簿',
  },
  {
    names: 'CAMERA（相机）',
    does: '使用设备的摄像头拍摄照片或视频',
    purpose: '扫码、拍摄头像及上传服务现场等照片',
    where: '扫码、头像设置、服务签到、售后申请、订单评价、发票上传、实名认证',
  },
  {
    names: 'RECORD_AUDIO（麦克风）',
    does: '使用设备的麦克风录制声音',
    purpose: '服务签到时录制现场声音',
    where: '服务签到',
  },
  {
    names: 'READ_PHONE_STATE（读取设备信息）',
    does: '读取设备识别码等设备信息',
    purpose: '获取设备标识用于风险控制',
    where: '记录登录设备、广告推荐',
  },
  {
    names: 'WRITE_EXTERNAL_STORAGE、READ_EXTERNAL_STORAGE（写入、读取外部存储）',
    does: '读取或写入设备中的照片、文件',
    purpose: '上传和下载图片',
    where: '上传头像、服务及售后图片，保存图片',
  },
]

/**
 * Numbered from 1 again, because it is mapped separately from ANDROID. The legal text test expects
 * five rows in each table.
 */
const IOS: PermissionEntry[] = [
  {
    names: 'NSLocationWhenInUseUsageDescription、NSLocationUsageDescription（使用期间访问位置）',
    does: '在使用APP期间获取设备所在的位置',
    purpose: '为您推荐附近的服务，填写和定位服务地址',
    where: '首页、居家服务、地址簿',
  },
  {
    names: 'NSCameraUsageDescription（相机）',
    does: '使用设备的摄像头拍摄照片或视频',
    purpose: '扫码、拍摄头像及上传服务现场等照片',
    where: '扫码、头像设置、服务签到、售后申请、订单评价、发票上传、实名认证',
  },
  {
    names: 'NSPhotoLibraryAddUsageDescription、NSPhotoLibraryUsageDescription（添加到相册、访问相册）',
    does: '读取相册中的照片或将图片保存到相册',
    purpose: '选择图片上传',
    where: '上传头像、服务及售后图片',
  },
  {
    names: 'NSMicrophoneUsageDescription（麦克风）',
    does: '使用设备的麦克风录制声音',
    purpose: '服务签到时录制现场声音',
    where: '服务签到',
  },
  {
    names: 'NSUserTrackingUsageDescription（广告标识符）',
    does: '读取设备的广告标识符（IDFA）',
    purpose: '获取设备标识用于风险控制',
    where: '风险控制、广告推荐',
  },
]

/**
 * The index starts at 0, so the first row prints "1. 权限名称：". Only the first of the four lines
 * carries the number.
 */
const entry = (item: PermissionEntry, index: number): string =>
  [
    p(labelled(`${index + 1}. 权限名称：`, item.names), FLUSH),
    p(labelled('权限功能说明：', item.does), FLUSH),
    p(labelled('使用场景或目的：', item.purpose), FLUSH),
    p(labelled('使用位置：', item.where), FLUSH),
  ].join('')

/** The list of device permissions as HTML. */
export const permissionManifest: string = font(
  [
    p(b(`${app} APP应用权限明细表`), FLUSH),
    ...numbered([
      `为向您提供服务，${app}在您使用特定功能时，可能需要向您申请设备的系统权限。`,
      '本明细表向您说明我们申请的权限、申请目的及使用场景，便于您了解和管理。',
      '本明细表将随APP的功能更新而调整，请以最新版本为准。',
    ]),
    p(b('Android系统：位置、相机、麦克风、设备信息、存储'), FLUSH),
    p(b('iOS系统：位置、相机、相册、麦克风、广告标识符'), FLUSH),
    p(b('HarmonyOS系统：位置、相机、麦克风、设备信息、存储'), FLUSH),
    blank,
    p(b('一、Android系统'), FLUSH),
    ANDROID.map(entry).join(blank),
    blank,
    p(b('二、iOS系统'), FLUSH),
    IOS.map(entry).join(blank),
    blank,
    p(
      '我们会采取加密传输、访问控制等安全措施保护通过上述权限获取的信息，并仅在您使用相关功能时调用相应权限，不会在您未使用时私自调用。',
    ),
    p(
      '您可以在设备的系统设置中开启或关闭上述每一项权限。关闭某项权限后，我们将不再收集和使用与该权限相关的信息，相应的功能将无法使用，但不影响您使用其他不需要该权限的功能；关闭权限的决定不影响此前基于您的授权所进行的信息处理。',
    ),
  ].join(''),
  SANS,
)
