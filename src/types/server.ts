// Records shared by every domain.

/** A record's id: the server sends numbers, routes and forms carry them as text. */
export type Id = number | string

/** The body of every reply. */
export interface ServerReply<T = unknown> {
  code?: number
  data: T
  msg?: string
}

export interface PageResult<T> {
  list: T[]
  total: number
}

export interface TokenPair {
  accessToken: string
  refreshToken: string
}

export interface FileRecord {
  id: Id
  name: string
  url: string
  size?: number
}
