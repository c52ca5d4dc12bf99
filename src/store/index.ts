// The app's stores. Pinia itself is installed on the app at start-up (src/main.ts); code outside
// components (helpers, the request client) reaches the same stores through these functions.
export { useUserStore, DEFAULT_AVATAR, DEFAULT_ROLE, type UserState } from './user'
export { useDictStore } from './dict'
