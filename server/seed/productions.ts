/** Posted works ("productions"), with who liked and who collected them. */

export interface ProductionRecord {
  id: number
  user_id: number
  title: string
  /** The cover picture's path on the stand-in; replies give its full address. */
  cover_image: string
  images: string[]
  /** "0" draft, "1" public; other values are works still under review. */
  status: string
  looks: number
  likes: number
  create_time_text: string
}

export interface ProductionMark {
  user_id: number
  production_id: number
}

export function seedProductions(): ProductionRecord[] {
  const work = (id: number, user_id: number, title: string, picture: number, status: string, looks: number, likes: number, date: string): ProductionRecord => ({
    id,
    user_id,
    title,
    cover_image: `/static/seed/work-${picture}.png`,
    images: [`/static/seed/work-${picture}.png`],
    status,
    looks,
    likes,
    create_time_text: `${date} 18:20`,
  })
  return [
    work(1, 1, '周末去海边看日落', 1, '1', 128, 12, '2026-12-01'),
    work(2, 1, '雪山脚下的清晨', 2, '1', 86, 5, '2026-12-08'),
    work(3, 1, '还没写完的旅行日记', 6, '0', 0, 0, '2026-12-20'),
    work(4, 2, '秋日森系人像', 3, '1', 1024, 96, '2026-11-12'),
    work(5, 2, '紫色黄昏的情侣照', 4, '1', 860, 71, '2026-11-26'),
    work(6, 2, '草地上的毕业季', 5, '1', 640, 48, '2026-12-05'),
  ]
}

export function seedProductionCollects(): ProductionMark[] {
  return [{ user_id: 1, production_id: 5 }]
}

export function seedProductionLikes(): ProductionMark[] {
  return [
    { user_id: 1, production_id: 4 },
    { user_id: 1, production_id: 5 },
  ]
}
