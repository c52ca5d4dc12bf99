// Configuration values read by the app (update, maintenance) and the runtime settings that
// app-config.json hands to the built app.

import { statePart } from '../../core/state.ts'

export const configValuesPart = statePart<Record<string, string>>('configValues', () => ({
  'app-version': '2.5',
  'app-patch': '2.5.44',
  'app-ios-status': 'false',
  maintain: '0',
}))

export interface AppSettings {
  /** Empty: the app talks to its own page origin. */
  baseUrl: string
  platform: string
  siteUrl: string
}

export const appSettingsPart = statePart<AppSettings>('appConfig', () => ({
  baseUrl: '',
  platform: 'android',
  siteUrl: 'https://www.example.com',
}))
