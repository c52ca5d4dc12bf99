// Which padlock the unlock page may open. Opening the wrong one can put power on a cabinet someone
// works behind, so the rule is strict: a device must advertise the padlock's name, and its address
// must be the one bound to the application. Where the platform tells no address (the browser's
// Bluetooth never does, and every padlock advertises the same name), the padlock's own code must be
// scanned before the unlock byte goes out, and that code must be the one its binding stored.
import type { BleDevice } from '@/platform/ble'
import type { ApplyInfo } from '@/types/electricity/apply'
import { hasCrossWork, REFUSED_TEXT, typeOf } from './applyRules'
import { allows } from './nodeRules'
import { WAIT_FOR_OTHERS } from './operatorSteps'

export const LOCK_NAME = 'BLE_TEST'
export const LOCK_SERVICE = '00001523-1212-efde-1523-785feabcd123'
export const LOCK_CHARACTERISTIC = '00001525-1212-efde-1523-785feabcd123'
/** The one byte that opens the padlock. */
export const UNLOCK_COMMAND: readonly number[] = [0x01]

/** An address or padlock code as compared: letter case and the separators ":" and "-" ignored. */
export const lockKey = (address: string): string => address.replace(/[:-]/g, '').toUpperCase()

/** The same padlock; never for an empty address on either side. */
export function sameLock(a: string | null | undefined, b: string | null | undefined): boolean {
  const ka = lockKey(a ?? '')
  return ka !== '' && ka === lockKey(b ?? '')
}

/** The device to connect to, and whether its code must be scanned before it is opened. */
export interface LockCandidate {
  device: BleDevice
  scanFirst: boolean
}

/**
 * The first device of a report that may be the bound padlock: named "BLE_TEST" and at the bound
 * address, or, where the platform tells no address, by its name (opened only after the scan).
 * Every device of the report is looked at: one listed first must not hide the padlock.
 */
export function findLock(devices: readonly BleDevice[], boundAddress: string): LockCandidate | null {
  if (lockKey(boundAddress) === '') return null
  for (const device of devices) {
    if (device.name !== LOCK_NAME) continue
    if (device.address === '') return { device, scanFirst: true }
    if (sameLock(device.address, boundAddress)) return { device, scanFirst: false }
  }
  return null
}

export const NOT_THE_BOUND_LOCK = '安全锁与绑定记录不符'

/**
 * Read again just before the unlock byte goes out: why the padlock must stay shut, or null. The
 * application must still be at its restore with this padlock bound, and no other application on
 * its cabinet may rely on it (the cross-work answer).
 */
export function unlockRefusal(r: ApplyInfo, boundAddress: string, crossReply: unknown): string | null {
  if (r.state !== '1' || !allows(typeOf(r.type), r.processNode, 'unlock')) return REFUSED_TEXT
  if (!sameLock(r.macAddress, boundAddress)) return NOT_THE_BOUND_LOCK
  return hasCrossWork(crossReply) ? WAIT_FOR_OTHERS : null
}
