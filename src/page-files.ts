import type { Component } from 'vue'

/**
 * Every page file, lazily: "/subUser/photos/detail" lives at src/subUser/photos/detail.vue.
 * The map itself (one loader per page, with each page's shared chunks) is a chunk of its own,
 * so the first screen does not carry it.
 */
export const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './subUser/**/*.vue', './subCamer/**/*.vue', '!./pages/user-index/**'])

/** The pages each page links to, fetched while a page is idle (src/pages.ts). */
export { pageLinks } from 'virtual:page-links'
