// The launch screen is static markup in index.html, so it paints before any script runs. It stays
// over the app until the entry page has rendered (or failed to), then fades and goes.
const SPLASH_ID = 'launch-splash'
const FADE_MS = 200

export function hideLaunchSplash(): void {
  const splash = document.getElementById(SPLASH_ID)
  if (!splash || splash.classList.contains('launch-splash--gone')) return
  splash.classList.add('launch-splash--gone')
  setTimeout(() => splash.remove(), FADE_MS)
}
