/**
 * The routes the runtime opens. The runtime knows no page of its own: the app hands in its route
 * table and its page loader when it starts (tests hand in theirs), so this layer never reaches up
 * into the pages.
 */
import type { Component } from 'vue'

/** One page of the app: its path, its bar title and how the runtime draws its bar. */
export interface RouteDef {
  path: string
  /** Navigation bar title; the empty text shows none until the page sets one. */
  title: string
  /** The page draws its own bar (or none); the runtime draws nothing. */
  ownBar?: boolean
  /** Bar background other than the default white. */
  barBackground?: string
  /** The routes of the runtime's own (hidden) tab bar. */
  isTabBar?: boolean
  isQuit?: boolean
}

export const DEFAULT_BAR_BACKGROUND = '#ffffff'

export interface RouteConfig {
  routes: readonly RouteDef[]
  /** The page a start opens when the address names no route. */
  entryPath: string
  /** Fetches the component of a route in the table. */
  loadPage: (path: string) => Promise<Component>
  /** Told of each page once it has opened and drawn (the app fetches its linked pages then). */
  pageOpened?: (path: string) => void
}

let config: RouteConfig | null = null
let byPath = new Map<string, RouteDef>()

/** Hands the runtime the routes it may open; a later call replaces the earlier one. */
export function configureRoutes(next: RouteConfig): void {
  config = next
  byPath = new Map(next.routes.map((r) => [r.path, r]))
}

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

export function entryPath(): string {
  if (!config) throw new Error('the runtime was started without routes')
  return config.entryPath
}

export function loadPage(path: string): Promise<Component> {
  if (!config) throw new Error('the runtime was started without routes')
  return config.loadPage(path)
}

export function pageOpened(path: string): void {
  config?.pageOpened?.(path)
}
