// The glyphs of Vant's icon font that the app draws: the build cuts the font to these
// (scripts/vantIconFont.ts), so a name missing here draws as an empty box. tests/vantIconFont.test.ts
// reads every name the code draws and fails until it is listed.

/** Drawn by the entry and sign-in pages: the small face a first visit fetches. */
export const firstScreenIcons: readonly string[] = ['circle', 'eye', 'eye-o', 'lock', 'user-o']

/** Every other name drawn: the second face, fetched when a page first draws one of them. */
// prettier-ignore
export const otherIcons: readonly string[] = [
  'add', 'add-o', 'add-square', 'aim', 'apps-o', 'arrow', 'arrow-down', 'arrow-left', 'arrow-up',
  'award-o', 'back-top', 'balance-list-o', 'bar-chart-o', 'bell', 'bookmark-o', 'brush-o',
  'bullhorn-o', 'calendar-o', 'card', 'certificate', 'chart-trending-o', 'chat', 'chat-o',
  'checked', 'clear', 'clock', 'close', 'cluster-o', 'completed-o', 'contact-o', 'cross', 'delete',
  'delete-o', 'description', 'description-o', 'down', 'edit', 'envelop-o', 'fail', 'failure',
  'filter-o', 'fire', 'fire-o', 'friends', 'friends-o', 'idcard', 'info', 'info-o', 'label',
  'label-o', 'like', 'location-o', 'manager', 'manager-o', 'map-marked', 'medal-o', 'more',
  'newspaper-o', 'notes-o', 'orders-o', 'passed', 'pause', 'phone', 'phone-circle-o', 'phone-o',
  'photo', 'photo-fail', 'photo-o', 'photograph', 'plus', 'question-o', 'records-o', 'replay',
  'revoke', 'search', 'send-gift-o', 'setting', 'setting-o', 'shield-o', 'shop-collect-o',
  'shop-o', 'shrink', 'sign', 'sort', 'star', 'star-o', 'stop', 'success', 'todo-list-o', 'tv-o',
  'upgrade', 'user', 'video-o', 'volume-o', 'wap-home', 'wap-home-o', 'warn-o', 'warning',
  'warning-o',
  // The site map's controls.
  'exchange', 'minus', 'pause-circle-o', 'play-circle-o',
  // A record field the name scan reads as an icon (the alarm's handling comment).
  'comment',
]
