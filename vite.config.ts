import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './scripts/vantIconFont.ts'

// The stand-in backend listens here in development; the dev server forwards the API and the runtime
// configuration to it so the app runs unchanged against either.
const backend = process.env.BACKEND_ORIGIN ?? 'http://127.0.0.1:48080'

// Strict policy for the built app: no inline or foreign scripts, frames only over http(s).
// connect/img allow http(s) because the server origin is a deployment setting read at start-up.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  'frame-src http: https:',
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: mediastream:",
  "connect-src 'self' blob: http: https:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
].join('; ')

function contentSecurityPolicy(): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CSP}" />`,
      )
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Each Vant component used in a template is imported on its own, with only its own styles.
    // The function API (toast, dialog, image preview) imports its styles where it is called.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFont(),
    contentSecurityPolicy(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '2.5.44') },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/admin-api': backend,
      '/app-config.json': backend,
      '/__test': backend,
      '/files': backend,
      '/zel': backend,
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
})
