import type { FastifyInstance } from 'fastify'

export interface RouteContext {
  test: boolean
}

export type RouteModule = (app: FastifyInstance, context: RouteContext) => void | Promise<void>

/** Every feature's operations; each module registers its own paths. */
export const routeModules: RouteModule[] = []
