/** The app package settings that the upgrade check and native packaging read. */
export const manifest = {
  versionName: '1.0.16',
  versionCode: 116,
  platforms: ['android', 'ios'],
  orientation: 'portrait',
  urlScheme: 'zrwapp',
  iosQueriedSchemes: ['weixin'],
  android: {
    targetSdkVersion: 30,
    abiFilters: ['armeabi-v7a', 'arm64-v8a'],
    permissions: [
      'CHANGE_NETWORK_STATE',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_CONTACTS',
      'VIBRATE',
      'READ_LOGS',
      'ACCESS_WIFI_STATE',
      'WRITE_CONTACTS',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'RECORD_AUDIO',
      'GET_ACCOUNTS',
      'MODIFY_AUDIO_SETTINGS',
      'READ_PHONE_STATE',
      'CHANGE_WIFI_STATE',
      'WAKE_LOCK',
      'CALL_PHONE',
      'FLASHLIGHT',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'WRITE_SETTINGS',
    ],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  },
  iosUsageDescriptions: {
    NSCameraUsageDescription: '拍摄服务现场图片',
    NSContactsUsageDescription: '拨打电话',
    NSLocalNetworkUsageDescription: '与后台通讯',
    NSLocationAlwaysAndWhenInUseUsageDescription: '编辑收货地址',
    NSLocationAlwaysUsageDescription: '记录服务地点',
    NSLocationWhenInUseUsageDescription: '记录服务地点',
    NSPhotoLibraryAddUsageDescription: '拍摄服务现场图片',
    NSPhotoLibraryUsageDescription: '上传个人头像信息',
  },
  /** The map service works in gcj02; its keys are deployment settings. */
  map: { coordinateSystem: 'gcj02' },
} as const

/**
 * The names that key `permissionNotices`. Because that table is a `Record` over this union, a name
 * added here without a notice fails the type check, as does a notice whose key is not listed here,
 * so a lookup by one of these names gives a string and needs no fallback. The names stand for
 * functions, not permissions: `getLocation` and `startLocationUpdate` both ask for location and
 * carry the same text under two keys, so a change of wording has to be made twice. No type ties
 * this union to the permission lists in `manifest`; a function that needs a new permission has to
 * be matched there by hand.
 */
export type DeviceFunction =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'record'
  | 'startLocationUpdate'
  | 'scanCode'

/** Shown to the user before a device function asks for its permission. */
export const permissionNotices: Record<DeviceFunction, string> = {
  chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  record: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  scanCode: '为了识别二维码信息, 我们需要申请您设备的相机权限',
}
