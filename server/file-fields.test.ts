/*
 * Checks that the file-path rule is applied by the operations themselves and not only by its
 * helper functions. A table pairs each operation with a body builder and a token getter; every row
 * is posted once per foreign address and then once with an accepted path. The remaining tests run
 * the seeded applications and a set of edge cases straight through the helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTests } from './test-harness.ts'
import { issueToken } from './auth.ts'
import { isOwnFilePath, ownFilePaths } from './file-fields.ts'
import { db } from './state.ts'

const stand = standInForTests()
/**
 * Still empty while the table below is built, which is why its rows carry functions that read the
 * token when the test runs.
 */
let customer = ''
let photographer = ''
let newcomer = ''
beforeEach(() => {
  customer = issueToken(1)
  photographer = issueToken(2)
  newcomer = issueToken(300)
})

const GOOD = '/uploads/20270101/0123456789abcdef.png'
/**
 * Each entry breaks the pattern in its own way: no leading slash, an empty first segment, a "%"
 * outside the allowed characters, a ".." segment without a word character, or a root other than
 * uploads and static.
 */
const FOREIGN = [
  'https://other.host/x.png',
  '//other.host/x.png',
  'javascript:alert(1)',
  '<img src=x onerror=alert(1)>',
  '/uploads/%2e%2e/x.png',
  '/uploads/../server/x.png',
  '/elsewhere/x.png',
]

const SERVICE = { name: '新服务', images: GOOD, intro: '简介', content: '内容', flow: '流程', lightspot: '亮点', tips: '小贴士', free_nums: '0', category_id: 1, skuArr: '[]', server_id: '', price: '99' }
/**
 * The sample under test comes second in the first group, behind an accepted path, so a check that
 * looked only at the first entry of a group would let it through.
 */
const showreel = (sample: string) => JSON.stringify({ 0: [GOOD, sample], 1: [GOOD], 2: [GOOD], 3: [GOOD], 4: [GOOD] })
const APPLICATION = { type: 1, name: '周同学', mobile: '13800000300', gender: 2, address: '金水路', style_ids: '2', device_id: 3, device_model: 'A7M4', device_image: GOOD, student_card_image: GOOD, showreel: showreel(GOOD), lat: '34.76', lng: '113.69' }
const CAMERA_PROFILE = { name: '阿哲', mobile: '13800000002', gender: 1, address: '如意湖', lat: 34.77, lng: 113.73, style_ids: '2', device_id: 3 }

/** Every operation that takes a file field, with the body that carries `path` in it. */
const FIELDS: [string, string, (path: string) => Record<string, unknown>, () => string][] = [
  ['profile avatar', '/api/user.user/profile', (avatar) => ({ nickname: '小林', avatar, gender: 0, bio: '', birthday: '' }), () => customer],
  ['photographer profile avatar', '/api/user.auth/editCameramanAuth', (avatar) => ({ ...CAMERA_PROFILE, avatar }), () => photographer],
  ['after-sales voucher', '/api/order/refundOrder', (voucher) => ({ order_id: 6, refund_type: '2', amount: '', reason: '', content: 'x', voucher }), () => customer],
  ['service cover', '/api/add/addServer', (image) => ({ ...SERVICE, image }), () => photographer],
  ['service cover list, an own path first', '/api/add/addServer', (image) => ({ ...SERVICE, image: `${GOOD},${image}` }), () => photographer],
  ['service samples', '/api/add/addServer', (images) => ({ ...SERVICE, image: GOOD, images: `${GOOD},${images}` }), () => photographer],
  ['evaluation files', '/api/order/evaluateOrder', (files) => ({ order_id: 8, star: 5, is_anonymity: 0, content: '', files: `${GOOD},${files}` }), () => customer],
  ['feedback screenshots', '/api/common.feedback/add_feedback', (images) => ({ type: '功能建议', content: 'x', images }), () => customer],
  ['application equipment photos', '/api/user.auth/cameramanAuth', (photos) => ({ ...APPLICATION, device_image: `${GOOD},${photos}` }), () => newcomer],
  ['application student card', '/api/user.auth/cameramanAuth', (card) => ({ ...APPLICATION, student_card_image: card }), () => newcomer],
  ['application samples', '/api/user.auth/cameramanAuth', (sample) => ({ ...APPLICATION, showreel: showreel(sample) }), () => newcomer],
  ['delivered pictures', '/api/order/backPic', (pic) => ({ order_id: 6, type: 'pic', pic: `${GOOD},${pic}` }), () => photographer],
]

describe('file fields take only the server\'s own file paths', () => {
  it.each(FIELDS)('%s: a foreign address is refused in the envelope, an uploaded path taken', async (_name, url, body, token) => {
    for (const path of FOREIGN) {
      // Refusals keep HTTP status 200 and show only in the envelope's code, so both are checked;
      // the path is passed as the message to tell which address failed.
      const reply = await stand.call(url, body(path), token())
      expect(reply.status, path).toBe(200)
      expect(reply.body.code, path).toBe(0)
    }
    // The same body with an accepted path succeeds, which proves that the refusals above came from
    // the address and not from some other field of the body.
    expect((await stand.call(url, body(GOOD), token())).body).toMatchObject({ code: 1 })
  })

  it("every file field of the seed's applications is such a path", () => {
    const applications = db().cameramanApplies
    // Without this floor an empty seed would pass the loop below without checking anything.
    expect(applications.length).toBeGreaterThan(3)
    for (const a of applications) {
      // A list that does not parse gives null; replacing it with a text that is no path makes it
      // appear among the failures instead of dropping out.
      const paths = [a.device_image, a.student_card_image].flatMap((list) => ownFilePaths(list) ?? [`not a path list: ${list}`])
      expect([...paths, ...a.piece.flat()].filter((p) => !isOwnFilePath(p)), `application ${a.id}`).toEqual([])
    }
  })

  it('is one rule: upload and seed paths pass, nothing else', () => {
    expect(['/static/seed/avatar-1.png', '/static/seed/works/w-1.jpg', GOOD].every(isOwnFilePath)).toBe(true)
    // The extra cases are a folder without a file name, a name starting with a dot, two dots in a
    // row, and values that are not texts.
    expect([...FOREIGN, '/static/', '/uploads/.hidden', '/uploads/a..b.png', 7, null].some(isOwnFilePath)).toBe(false)
    // A list is taken only when every path in it is the server's own.
    expect(ownFilePaths(`${GOOD}, /static/seed/avatar-1.png`)).toEqual([GOOD, '/static/seed/avatar-1.png'])
    // Empty means no files and is accepted; null is kept for a refused list, so callers must tell
    // the two apart.
    expect(ownFilePaths('')).toEqual([])
    for (const path of FOREIGN) {
      // The bad path is tried in last and in first place, since one bad entry must refuse the
      // whole list wherever it stands.
      expect(ownFilePaths(`${GOOD},${path}`), path).toBeNull()
      expect(ownFilePaths(`${path},${GOOD}`), path).toBeNull()
    }
  })
})
