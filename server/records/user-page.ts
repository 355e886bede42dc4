import type { FastifyRequest } from 'fastify'

/**
 * Where another user's page finds its follow flag and its works. The community feature sets
 * these once it keeps follows and works; until then nobody follows and nobody has public works.
 */
export const userPageSources = {
  isFollow: (_viewerId: number | null, _userId: number): boolean => false,
  works: (_userId: number, _page: number, _req: FastifyRequest): unknown[] => [],
}
