// Records shared by every domain.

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
  id: number | string
  name: string
  url: string
  size?: number
}
