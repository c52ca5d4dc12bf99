// The configuration table. Deployment settings (server origin, sign-in public key, platform name,
// web site address) are read at start-up from app-config.json beside index.html, so one build can be
// pointed at any server; a missing or broken file leaves the defaults in force.

export interface RuntimeSettings {
  /** Server origin, e.g. "https://safety.example.com:8080". Default: the page's own origin. */
  baseUrl?: string
  /** RSA public key (PEM) under which the sign-in's AES key travels. */
  rsaPublicKey?: string
  /** "android" or "ios": the platform name used in the push alias. */
  platform?: string
  /** Address of the web site shown on the about page. */
  siteUrl?: string
}

export interface AppConfig {
  baseUrl: string
  baseApi: string
  remberMe: boolean
  autoUpdate: boolean
  uploadUrl: string
  batchUploadUrl: string
  faceUploadUrl: string
  installUrl: string
  wgtUrl: string
  VITE_COOPERATION_FRONT_URL: string
  rsaPublicKey: string
  platform: string
  appInfo: { name: string; version: string; site_url: string }
}

function build(baseUrl: string, s: RuntimeSettings): AppConfig {
  const origin = baseUrl.replace(/\/+$/, '')
  return {
    baseUrl: origin,
    baseApi: '/admin-api',
    remberMe: true,
    autoUpdate: true,
    uploadUrl: origin + '/admin-api/infra/file/uploadReId',
    batchUploadUrl: origin + '/admin-api/infra/file/batchUploadReId',
    faceUploadUrl: origin + '/admin-api/infra/file/uploadFace',
    installUrl: origin + '/zel/app/zel-app.apk',
    wgtUrl: origin + '/zel/app/zel-app.wgt',
    VITE_COOPERATION_FRONT_URL: origin + '/corvane-ui',
    rsaPublicKey: s.rsaPublicKey ?? '',
    platform: s.platform === 'ios' ? 'ios' : 'android',
    appInfo: { name: 'zel-app', version: '2.5.44', site_url: s.siteUrl ?? '' },
  }
}

/** The table in force. Modules read it directly; it is filled in place so references stay valid. */
export const config: AppConfig = build('', {})

function isText(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== ''
}

/**
 * Apply settings read from the runtime file; unknown or malformed members are ignored.
 * `pageOrigin` is the origin the app was served from, the default server.
 */
export function applySettings(raw: unknown, pageOrigin: string): AppConfig {
  const s: RuntimeSettings = {}
  if (raw && typeof raw === 'object') {
    const r = raw as Record<string, unknown>
    if (isText(r.baseUrl) && /^https?:\/\/[^/\s]+/i.test(r.baseUrl)) s.baseUrl = r.baseUrl.trim()
    if (isText(r.rsaPublicKey) && r.rsaPublicKey.includes('BEGIN PUBLIC KEY')) s.rsaPublicKey = r.rsaPublicKey
    if (isText(r.platform)) s.platform = r.platform.trim().toLowerCase()
    if (isText(r.siteUrl) && /^https?:\/\//i.test(r.siteUrl)) s.siteUrl = r.siteUrl.trim()
  }
  Object.assign(config, build(s.baseUrl ?? pageOrigin, s))
  return config
}

/** Read app-config.json beside index.html. Never throws. */
export async function loadRuntimeConfig(
  fetchText: (url: string) => Promise<string | null>,
  pageOrigin: string,
  url = 'app-config.json',
): Promise<AppConfig> {
  let parsed: unknown
  try {
    const text = await fetchText(url)
    parsed = text ? JSON.parse(text) : null
  } catch {
    parsed = null
  }
  return applySettings(parsed, pageOrigin)
}
