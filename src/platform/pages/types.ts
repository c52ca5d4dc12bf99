/** One registered page. Routes are "/pages/…", letter case included. */
export interface PageEntry {
  route: string
  /** Registered title: the system title bar's text, or the page's own default. */
  title: string
  /** 'system': the framework draws the title bar; 'own': the page draws it with statusBar. */
  titleBar: 'own' | 'system'
  /** The back key leaves the application on this page. */
  quit?: boolean
  /** Position in the bottom tab bar; set on the five tab pages only. */
  tab?: number
  /** Rendered natively on the phone (here an ordinary page). */
  native?: boolean
  /** Page-level pull-down refresh, off unless true: pulling the page down fires its onPullDownRefresh. */
  pullDownRefresh?: boolean
  /** Distance in px from the end of the content at which reach-bottom fires. */
  reachBottomDistance?: number
}

export interface TabBarItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  items: TabBarItem[]
}
