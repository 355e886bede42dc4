/**
 * The kinds of things a user can collect, each with its own toggle, registered by the route that
 * keeps them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { type Fields } from '../contract/fields.ts'
import type { UserRecord } from '../seed/users.ts'

export type CollectHandler = (user: UserRecord, fields: Fields, req: FastifyRequest, reply: FastifyReply) => unknown

export const collectKinds = new Map<string, CollectHandler>()
