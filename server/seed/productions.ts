/** Posted works ("productions"), with who liked and who collected them. */

export interface ProductionRecord {
  id: number
  user_id: number
  /** 1 an image work, 2 a video work: a number or numeric text, as records come. */
  type: number | string
  title: string
  content: string
  /** The cover picture's path on the stand-in; replies give its full address. */
  cover_image: string
  /** The work's files (pictures, or videos first) as relative paths. */
  images: string[]
  /** "0" draft, "1" public; other values are works still under review ("2" here). */
  status: string
  looks: number
  likes: number
  share_nums: number
  lat: number
  lng: number
  create_time_text: string
}

export interface ProductionMark {
  user_id: number
  production_id: number
  /** Seconds; when the like or the collection was made (the message centre lists by it). */
  create_time?: number
}

/** Where the seeded works were taken: around the stand-in's default position. */
const HOME = { lat: 34.7016912, lng: 113.693702 }

export const SEED_VIDEO = '/static/seed/work-video.mp4'

export function seedProductions(): ProductionRecord[] {
  const work = (
    id: number,
    user_id: number,
    title: string,
    pictures: number[],
    status: string,
    looks: number,
    likes: number,
    date: string,
    offset: number,
    content = '',
  ): ProductionRecord => ({
    id,
    user_id,
    type: 1,
    title,
    content: content || `${title}。记录下这一刻的光线和心情。`,
    cover_image: `/static/seed/work-${pictures[0]}.png`,
    images: pictures.map((n) => `/static/seed/work-${n}.png`),
    status,
    looks,
    likes,
    share_nums: 0,
    // Each work a little further from the default position, so "nearby" has an order.
    lat: HOME.lat + offset * 0.01,
    lng: HOME.lng + offset * 0.01,
    create_time_text: `${date} 18:20`,
  })
  const video: ProductionRecord = {
    ...work(7, 500, '山谷里的一段风', [2], '1', 320, 18, '2026-12-10', 2, '一段在山谷里拍的短片，风很大，云走得很快。'),
    type: 2,
    cover_image: `${SEED_VIDEO}?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600`,
    images: [SEED_VIDEO],
  }
  return [
    work(1, 1, '周末去海边看日落', [1, 2], '1', 128, 12, '2026-12-01', 5),
    work(2, 1, '雪山脚下的清晨', [2], '1', 86, 5, '2026-12-08', 9),
    work(3, 1, '还没写完的旅行日记', [6], '0', 0, 0, '2026-12-20', 1),
    work(4, 2, '秋日森系人像', [3, 4, 5], '1', 1024, 96, '2026-11-12', 3),
    work(5, 2, '紫色黄昏的情侣照', [4], '1', 860, 71, '2026-11-26', 7),
    work(6, 2, '草地上的毕业季', [5, 6], '1', 640, 48, '2026-12-05', 4),
    video,
    // A work's type comes as a number or numeric text: this one's as text.
    { ...work(8, 500, '城市夜色里的霓虹', [6, 1, 3], '1', 210, 9, '2026-12-12', 1), type: '1' },
    work(9, 1, '等待审核的咖啡馆下午', [5], '2', 0, 0, '2026-12-22', 6),
  ]
}

export function seedProductionCollects(): ProductionMark[] {
  return [{ user_id: 1, production_id: 5, create_time: 1_797_000_000 }]
}

export function seedProductionLikes(): ProductionMark[] {
  return [
    { user_id: 1, production_id: 4, create_time: 1_797_000_000 },
    { user_id: 1, production_id: 5, create_time: 1_797_000_060 },
  ]
}
