import { createSlot } from './slot'

/**
 * Bluetooth LE central (the safety padlock is opened through it).
 *
 * Browser: Web Bluetooth, where the browser has it (Chromium over https or localhost). Discovery
 * there is the browser's device chooser, so it must start from a tap, and it reports the one device
 * the user picks. Web Bluetooth never reveals a device's Bluetooth address: `address` is "" there.
 * A browser without Web Bluetooth at all (Safari, Firefox, a page not served over https) is a gap of
 * this layer: `isAvailable()` is false there and every call fails with `unavailable`, so a page can
 * tell the user to take another phone.
 * UUIDs are written in lower case in everything this module hands out and compared ignoring case.
 */

export interface BleDevice {
  deviceId: string
  /** Advertised name ("" when none). */
  name: string
  /** Bluetooth address, "" where the platform does not tell it. */
  address: string
}

export interface BleService {
  uuid: string
  isPrimary: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: {
    read: boolean
    write: boolean
    writeWithoutResponse: boolean
    notify: boolean
    indicate: boolean
  }
}

export interface DiscoveryOptions {
  /** Only devices advertising exactly this name. */
  name?: string
  /** Services to be used once connected (Web Bluetooth grants access to these only). */
  services?: string[]
}

export type BleFailureCode =
  | 'unavailable'
  | 'adapter-off'
  | 'not-open'
  | 'cancel'
  | 'no-device'
  | 'not-connected'
  | 'no-service'
  | 'no-characteristic'
  | 'fail'

export interface BleFailure {
  errMsg: string
  code: BleFailureCode
}

export interface BleApi {
  /** Whether this device can act as a Bluetooth LE central at all. */
  isAvailable(): boolean
  openAdapter(): Promise<void>
  /** Start looking for devices; `onFound` is told each batch of devices found. */
  startDiscovery(options: DiscoveryOptions, onFound: (devices: BleDevice[]) => void): Promise<void>
  stopDiscovery(): Promise<void>
  connect(deviceId: string): Promise<void>
  disconnect(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<BleService[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  write(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array): Promise<void>
  /** Disconnect everything and release the adapter. */
  close(): Promise<void>
}

const fail = (code: BleFailureCode, detail: string): BleFailure => ({
  errMsg: `bluetooth:fail ${detail}`,
  code,
})
const norm = (uuid: string) => uuid.toLowerCase()

// The parts of Web Bluetooth used here (the DOM typings do not carry it).
interface WbCharacteristic {
  uuid: string
  properties: BleCharacteristic['properties']
  writeValue(value: BufferSource): Promise<void>
  writeValueWithResponse?(value: BufferSource): Promise<void>
}
interface WbService {
  uuid: string
  isPrimary: boolean
  getCharacteristics(): Promise<WbCharacteristic[]>
}
interface WbServer {
  connected: boolean
  connect(): Promise<WbServer>
  disconnect(): void
  getPrimaryServices(): Promise<WbService[]>
}
interface WbDevice {
  id: string
  name?: string
  gatt?: WbServer
}
interface WbBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: {
    filters?: { name?: string }[]
    acceptAllDevices?: boolean
    optionalServices?: string[]
  }): Promise<WbDevice>
}

function bluetoothOf(): WbBluetooth | undefined {
  return (globalThis.navigator as (Navigator & { bluetooth?: WbBluetooth }) | undefined)?.bluetooth
}

export function createBrowserBle(): BleApi {
  let open = false
  const devices = new Map<string, WbDevice>()
  const services = new Map<string, Map<string, WbService>>()
  const characteristics = new Map<string, Map<string, WbCharacteristic>>()

  const requireOpen = () => {
    if (!bluetoothOf()) throw fail('unavailable', 'Web Bluetooth is not available in this browser')
    if (!open) throw fail('not-open', 'adapter not opened')
  }
  const serverOf = (deviceId: string): WbServer => {
    requireOpen()
    const server = devices.get(deviceId)?.gatt
    if (!server) throw fail('no-device', `unknown device ${deviceId}`)
    if (!server.connected) throw fail('not-connected', `device ${deviceId} is not connected`)
    return server
  }
  const serviceOf = async (deviceId: string, serviceId: string): Promise<WbService> => {
    let known = services.get(deviceId)
    if (!known) {
      await api.getServices(deviceId)
      known = services.get(deviceId)
    }
    const service = known?.get(norm(serviceId))
    if (!service) throw fail('no-service', `service ${serviceId} not found`)
    return service
  }
  const guard = async <T>(work: () => Promise<T>, code: BleFailureCode, what: string): Promise<T> => {
    try {
      return await work()
    } catch (e) {
      if (e && typeof e === 'object' && 'code' in e && 'errMsg' in e) throw e
      throw fail(code, `${what}: ${(e as Error)?.message ?? String(e)}`)
    }
  }

  const api: BleApi = {
    isAvailable: () => !!bluetoothOf(),
    async openAdapter() {
      const bt = bluetoothOf()
      if (!bt) throw fail('unavailable', 'Web Bluetooth is not available in this browser')
      const on = await bt.getAvailability().catch(() => false)
      if (!on) throw fail('adapter-off', 'no Bluetooth adapter is switched on')
      open = true
    },
    async startDiscovery(options, onFound) {
      requireOpen()
      const bt = bluetoothOf() as WbBluetooth
      let device: WbDevice
      try {
        device = await bt.requestDevice({
          ...(options.name ? { filters: [{ name: options.name }] } : { acceptAllDevices: true }),
          optionalServices: (options.services ?? []).map(norm),
        })
      } catch (e) {
        // The chooser closed without a pick.
        if ((e as Error)?.name === 'NotFoundError') throw fail('cancel', 'no device chosen')
        throw fail('fail', `discovery: ${(e as Error)?.message ?? String(e)}`)
      }
      devices.set(device.id, device)
      onFound([{ deviceId: device.id, name: device.name ?? '', address: '' }])
    },
    async stopDiscovery() {
      // The chooser ends discovery by itself.
    },
    async connect(deviceId) {
      requireOpen()
      const device = devices.get(deviceId)
      if (!device?.gatt) throw fail('no-device', `unknown device ${deviceId}`)
      await guard(() => device.gatt!.connect(), 'fail', 'connect')
    },
    async disconnect(deviceId) {
      devices.get(deviceId)?.gatt?.disconnect()
      services.delete(deviceId)
      characteristics.delete(deviceId)
    },
    async getServices(deviceId) {
      const server = serverOf(deviceId)
      const list = await guard(() => server.getPrimaryServices(), 'no-service', 'services')
      services.set(deviceId, new Map(list.map((s) => [norm(s.uuid), s])))
      return list.map((s) => ({ uuid: norm(s.uuid), isPrimary: s.isPrimary }))
    },
    async getCharacteristics(deviceId, serviceId) {
      serverOf(deviceId)
      const service = await serviceOf(deviceId, serviceId)
      const list = await guard(() => service.getCharacteristics(), 'no-characteristic', 'characteristics')
      const key = `${deviceId}|${norm(serviceId)}`
      characteristics.set(key, new Map(list.map((c) => [norm(c.uuid), c])))
      return list.map((c) => ({
        uuid: norm(c.uuid),
        properties: {
          read: !!c.properties.read,
          write: !!c.properties.write,
          writeWithoutResponse: !!c.properties.writeWithoutResponse,
          notify: !!c.properties.notify,
          indicate: !!c.properties.indicate,
        },
      }))
    },
    async write(deviceId, serviceId, characteristicId, value) {
      serverOf(deviceId)
      const key = `${deviceId}|${norm(serviceId)}`
      if (!characteristics.has(key)) await api.getCharacteristics(deviceId, serviceId)
      const c = characteristics.get(key)?.get(norm(characteristicId))
      if (!c) throw fail('no-characteristic', `characteristic ${characteristicId} not found`)
      const bytes = new Uint8Array(value)
      await guard(
        () => (c.writeValueWithResponse ? c.writeValueWithResponse(bytes) : c.writeValue(bytes)),
        'fail',
        'write',
      )
    },
    async close() {
      for (const id of devices.keys()) await api.disconnect(id)
      devices.clear()
      open = false
    },
  }
  return api
}

export interface FakeBleDevice extends BleDevice {
  /** Service UUID → its characteristic UUIDs. */
  services: Record<string, string[]>
}

export type BleStage =
  'openAdapter' | 'startDiscovery' | 'connect' | 'getServices' | 'getCharacteristics' | 'write'

export interface BleDriver {
  /** A device in range; reported to a discovery under way and to later ones. */
  addDevice(device: FakeBleDevice): void
  /** Several devices in range, reported together as one batch (in this order). */
  report(devices: FakeBleDevice[]): void
  /** Report every address as "" from now on, as the browser does (false: as given again). */
  hideAddresses(hidden: boolean): void
  /** Whether this device has Bluetooth at all (`isAvailable`). */
  setAvailable(available: boolean): void
  /** Whether the adapter is open (released by `close`). */
  adapterOpen(): boolean
  /** Make the next call of that stage fail. */
  failNext(stage: BleStage): void
  /** Every stage asked for, in order, whether it failed or not. */
  calls(): BleStage[]
  /** Bytes written, in order. */
  writes(): { deviceId: string; serviceId: string; characteristicId: string; value: number[] }[]
  connected(): string[]
  discovering(): boolean
}

/** Test double: devices in range are the ones added; every stage answers at once unless told. */
export function createFakeBle(options: { available?: boolean } = {}): BleApi & BleDriver {
  let available = options.available ?? true
  let hidden = false
  const inRange = new Map<string, FakeBleDevice>()
  const failing = new Set<BleStage>()
  const written: { deviceId: string; serviceId: string; characteristicId: string; value: number[] }[] = []
  const connected = new Set<string>()
  let open = false
  let discovery: { options: DiscoveryOptions; onFound: (d: BleDevice[]) => void } | null = null

  const called: BleStage[] = []
  const check = (stage: BleStage) => {
    called.push(stage)
    if (!available) throw fail('unavailable', 'Bluetooth is not available')
    if (failing.delete(stage)) throw fail('fail', `${stage} failed`)
    if (stage !== 'openAdapter' && !open) throw fail('not-open', 'adapter not opened')
  }
  // One batch of the devices a discovery under way may see (its name filter kept), told later.
  const report = (batch: FakeBleDevice[]) => {
    if (!discovery) return
    const { name } = discovery.options
    const seen = batch
      .filter((d) => !name || name === d.name)
      .map((d) => ({ deviceId: d.deviceId, name: d.name, address: hidden ? '' : d.address }))
    if (seen.length === 0) return
    const { onFound } = discovery
    setTimeout(() => discovery?.onFound === onFound && onFound(seen), 0)
  }
  const device = (id: string) => {
    const d = inRange.get(id)
    if (!d) throw fail('no-device', `unknown device ${id}`)
    return d
  }
  const connectedDevice = (id: string) => {
    const d = device(id)
    if (!connected.has(id)) throw fail('not-connected', `device ${id} is not connected`)
    return d
  }
  const serviceChars = (d: FakeBleDevice, serviceId: string) => {
    const entry = Object.entries(d.services).find(([uuid]) => norm(uuid) === norm(serviceId))
    if (!entry) throw fail('no-service', `service ${serviceId} not found`)
    return entry[1]
  }

  return {
    addDevice(d) {
      inRange.set(d.deviceId, d)
      report([d])
    },
    report(batch) {
      for (const d of batch) inRange.set(d.deviceId, d)
      report(batch)
    },
    hideAddresses: (h) => void (hidden = h),
    setAvailable: (a) => void (available = a),
    adapterOpen: () => open,
    failNext: (stage) => void failing.add(stage),
    calls: () => [...called],
    writes: () => written.map((w) => ({ ...w, value: [...w.value] })),
    connected: () => [...connected],
    discovering: () => discovery !== null,
    isAvailable: () => available,
    async openAdapter() {
      check('openAdapter')
      open = true
    },
    async startDiscovery(o, onFound) {
      check('startDiscovery')
      discovery = { options: o, onFound }
      for (const d of inRange.values()) report([d])
    },
    async stopDiscovery() {
      discovery = null
    },
    async connect(id) {
      check('connect')
      device(id)
      connected.add(id)
    },
    async disconnect(id) {
      connected.delete(id)
    },
    async getServices(id) {
      check('getServices')
      return Object.keys(connectedDevice(id).services).map((uuid) => ({ uuid: norm(uuid), isPrimary: true }))
    },
    async getCharacteristics(id, serviceId) {
      check('getCharacteristics')
      return serviceChars(connectedDevice(id), serviceId).map((uuid) => ({
        uuid: norm(uuid),
        properties: { read: true, write: true, writeWithoutResponse: false, notify: false, indicate: false },
      }))
    },
    async write(id, serviceId, characteristicId, value) {
      check('write')
      const chars = serviceChars(connectedDevice(id), serviceId)
      if (!chars.some((c) => norm(c) === norm(characteristicId)))
        throw fail('no-characteristic', `characteristic ${characteristicId} not found`)
      written.push({
        deviceId: id,
        serviceId: norm(serviceId),
        characteristicId: norm(characteristicId),
        value: [...value],
      })
    },
    async close() {
      connected.clear()
      discovery = null
      open = false
    },
  }
}

const slot = createSlot<BleApi>('ble', createBrowserBle)
export const ble = slot.api
