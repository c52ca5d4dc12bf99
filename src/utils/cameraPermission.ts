// The camera's runtime permission on Android: refused for good, only the app's settings page can
// give it back, so the user is told so and sent there. Other platforms ask in their own pickers.
import { system } from '@/platform/system'
import { showOnlyConfirm } from '@/utils/common'
import { storage, storageKeys } from '@/utils/storage'

export const CAMERA_DENIED = '检测到摄像机权限被禁用，请设置为始终允许'

/** True when the camera may be opened; false after the refusal dialog and the settings page. */
export async function cameraAllowed(): Promise<boolean> {
  if (storage.get(storageKeys.platform) !== 'android') return true
  if ((await system.requestPermission('camera')) !== 'denied') return true
  await showOnlyConfirm(CAMERA_DENIED)
  system.openSettings({
    action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    uri: 'package:' + system.getSystemInfo().packageName,
  })
  return false
}
