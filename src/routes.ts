// The routes the shell itself names (sign-in, home, the tabs, the start-up checks), declared once.
// Pages reached from one place only keep their route where they are opened.
import type { PageRoute } from './pageRegistry'

export const routes = {
  login: '/pages/login',
  home: '/pages/index',
  approval: '/pages/workbench/approval/index',
  notice: '/pages/workbench/notice/index',
  todo: '/pages/workbench/todo/index',
  mine: '/pages/mine/index',
  maintain: '/pages/maintain/index',
  signature: '/pages/mine/signature/index',
  face: '/pages/mine/facecoll/index',
  webview: '/pages/common/webview/index',
} as const satisfies Record<string, PageRoute>
