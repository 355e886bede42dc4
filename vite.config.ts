/*
 * Sets up the build and the dev server: Vue components, the project's own plugins from `scripts`,
 * the `@` alias for `src`, and an rpx step in PostCSS.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { staticDirs } from './scripts/static-dirs.ts'
import { settingsCheck } from './scripts/settings-check.ts'
import { bootScript } from './scripts/boot-script.ts'
import { pageLinks } from './scripts/page-links.ts'
import { appIcon, leaveOutIconFont } from './scripts/app-finish.ts'

/**
 * `publicDir: false` switches off Vite's own handling of a `public` folder. The dev server listens
 * on the loopback address, so other machines cannot reach it.
 */
export default defineConfig({
  // Absolute picture addresses ("/static/...") are served as they are, not imported as modules.
  plugins: [
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    staticDirs(),
    settingsCheck(),
    leaveOutIconFont(),
    appIcon(),
    bootScript(),
    pageLinks(),
  ],
  publicDir: false,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
  },
  server: { host: '127.0.0.1' },
})
