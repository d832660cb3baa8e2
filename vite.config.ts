import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standInServer } from './server/vitePlugin.ts'

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    // The type file of the resolved controls is refreshed by the dev server only,
    // so builds and test runs never rewrite the committed copy.
    Components({ resolvers: [VantResolver()], dts: command === 'serve' && !process.env.VITEST ? 'components.d.ts' : false, dirs: [] }),
    command === 'serve' && !process.env.VITEST ? standInServer() : null,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
