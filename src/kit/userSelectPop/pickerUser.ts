// The user row the person pickers list and hand back.
/** A row of the user list as the server sends it; the picker hands rows back unchanged. */
export interface PickerUser {
  id: number | string
  nickname: string
  /** The login name. */
  username?: string
  mobile?: string
  deptName?: string
  /** The user's certificates; rows asked for by the permit forms only. */
  perCertList?: { certName: string }[]
}
