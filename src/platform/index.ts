// Everything of the device and the browser that pages and services use, in one import.
// Not here: the sign-in encryption (`await import('@/platform/crypto')`, kept out of the start-up
// bundle) and the page framework (src/platform/pages).

export { installPlatform, resetPlatform } from './slot'
export { deviceStorage, type StorageApi } from './storage'
export {
  http,
  localFileNames,
  type HttpApi,
  type HttpResponse,
  type HttpFailure,
  type UploadResponse,
  type DownloadResponse,
} from './http'
export { system, type SystemApi, type SystemInfo, type PermissionName, type PermissionState } from './system'
export { push, type PushApi, type PushNotificationEvent, type NotificationEventType } from './push'
export { scanner, type ScannerApi, type ScanOptions, type ScanResult, type ScanFailure } from './scanner'
export {
  media,
  type MediaApi,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ImageInfo,
  type PreviewImageOptions,
} from './media'
export {
  files,
  type FilesApi,
  type PickedFile,
  type PickDocumentOptions,
  type PickAndUploadOptions,
  type PickFailure,
  type OpenFailure,
} from './files'
export {
  camera,
  type CameraApi,
  type CameraPreview,
  type CameraFailure,
  type SnapshotOptions,
} from './camera'
export { canvas, type CanvasApi, type ExportOptions, type Point } from './canvas'
export { geolocation, type LocationApi, type LocationFix, type LocationFailure } from './location'
export { webview, isAllowedUrl, type WebViewApi } from './webview'
export {
  ble,
  type BleApi,
  type BleDevice,
  type BleService,
  type BleCharacteristic,
  type BleFailure,
} from './ble'
export { update, type UpdateApi, type InstalledVersions, type InstallOptions } from './update'
export { foreground, type ForegroundApi, type ForegroundListener } from './foreground'
