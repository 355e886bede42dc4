/** The evaluations of orders: as the app reads one, and adding one. */
import { db } from '../state.ts'
import type { EvaluationRecord } from '../seed/catalogue.ts'

export function evaluationReply(e: EvaluationRecord) {
  const author = e.user_id === null ? undefined : db().users.find((u) => u.id === e.user_id)
  return {
    id: e.id,
    ...(author ? { userInfo: { avatar: author.avatar, nickname: author.nickname } } : {}),
    star: e.star,
    create_time: e.create_time,
    content: e.content,
    files: [...e.files],
  }
}

/** Adds an evaluation (an evaluated order); returns its id. */
export function addEvaluation(fields: Omit<EvaluationRecord, 'id'>): number {
  const table = db().catalogue.evaluations
  const id = table.reduce((max, e) => Math.max(max, e.id), 0) + 1
  table.push({ ...fields, id })
  return id
}
