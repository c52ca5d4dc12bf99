// The register of power rooms and switch cabinets.
import { request } from '@/utils/request'
import type { PowerRoom, SwitchInfo, SwitchPageQuery } from '@/types/electricity/apply'
import type { Id, PageResult } from '@/types/server'

/**
 * Reads power rooms and cabinets, and updates or deletes cabinets; rooms have no write operation
 * here. A cabinet can be fetched by its id or by its QR code, through separate paths that answer
 * the same type.
 */
const S = '/le/switch-info-t'

export const leDeviceApi = {
  // The default `{}` lets a caller omit the argument and ask without a name filter.
  getPowerRoomList(query: { leName?: string } = {}) {
    return request<PowerRoom[]>({ url: '/le/powerroom-info-t/pageall', method: 'GET', params: { ...query } })
  },
  getSwitchList(query: SwitchPageQuery) {
    return request<PageResult<SwitchInfo>>({ url: S + '/page', method: 'GET', params: { ...query } })
  },
  getSwitchDetail(id: Id) {
    return request<SwitchInfo>({ url: S + '/get', method: 'GET', params: { id } })
  },
  getSwitchDetailByQRCode(qrCode: string) {
    return request<SwitchInfo>({ url: S + '/getByQrCode', method: 'GET', params: { qrCode } })
  },
  delSwitch(id: Id) {
    return request<unknown>({ url: S + '/delete', method: 'DELETE', params: { id } })
  },
  updateSwitch(data: SwitchInfo) {
    return request<unknown>({ url: S + '/update', method: 'PUT', data })
  },
}
