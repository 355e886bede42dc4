/** The seed's sample media: the demo video and the demo photographer's sample sets. */

/** A sample video: the viewer plays it, the card shows it as its address. */
export const SAMPLE_VIDEO = '/static/seed/sample-video.mp4'

/** The demo photographer's sample sets: three, the last led by a video. */
export const DEMO_PIECE: string[][] = [
  ['/static/seed/work-1.png', '/static/seed/work-3.png', '/static/seed/work-2.png', '/static/seed/work-6.png'],
  ['/static/seed/work-4.png', '/static/seed/work-5.png'],
  [SAMPLE_VIDEO, '/static/seed/work-2.png'],
]
