import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standInServer } from './server/vitePlugin.ts'
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts'
import { preloadStartPage } from './scripts/build/preloadStartPage.ts'
import { startPageChunk } from './scripts/build/startPageChunk.ts'
import { defaultQqmapHost } from './src/config/hostDefaults.ts'

// The controls are resolved while pages are transformed, so the dev server's first scan never
// sees them or their styles: it would find each as a page opens, re-bundle and reload the page
// (losing what was typed). Every control and its style is declared up front instead.
function controlDependencies(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  const styles = readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(`${root}/${d.name}/style/index.mjs`))
    .map((d) => `vant/es/${d.name}/style/index`)
  return ['vant', 'vant/es', ...styles]
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      contentSecurityPolicyPlugin({
        makerHosts: env.VITE_MAKER_HOSTS,
        agreementHost: env.VITE_AGREEMENT_HOST,
        baseApi: env.VITE_BASE_API,
        qqmapHost: env.VITE_QQMAP_HOST || defaultQqmapHost(mode),
      }),
      // The type file of the resolved controls is refreshed by the dev server only,
      // so builds and test runs never rewrite the committed copy.
      Components({ resolvers: [VantResolver()], dts: command === 'serve' && !process.env.VITEST ? 'components.d.ts' : false, dirs: [] }),
      command === 'serve' && !process.env.VITEST ? standInServer() : null,
      startPageChunk(fileURLToPath(new URL('.', import.meta.url)), 'src/pages/homePage/homePage.vue', 'src/main.ts', 'homePage'),
      preloadStartPage('/src/pages/homePage/homePage.vue'),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        ...(command === 'build' ? [{ find: /^@vue\/devtools-api$/, replacement: fileURLToPath(new URL('./scripts/build/noDevtools.ts', import.meta.url)) }] : []),
      ],
    },
    server: { host: '127.0.0.1', port: 5173 },
    optimizeDeps: { include: command === 'serve' ? controlDependencies() : [] },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  }
})
