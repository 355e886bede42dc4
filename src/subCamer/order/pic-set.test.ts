/*
 * Checks the pure functions behind the set pages and the delivery page, with no page mounted.
 * Replies go through `readPicSet`, and the link view and the retouch choice work on what it
 * returns. For a delivery, the query is read into a mode, the mode picks the check, and the same
 * mode shapes the request body.
 */
import { describe, expect, it } from 'vitest'
import { allChosen, checkDelivery, chooseAll, deliveryRequest, MAX_PICS, readDeliveryMode, readPicSet, setTypeOf, showsLink, toggleChoice } from './pic-set'
import { appendUpTo, roomLeft } from '../../utils/picture-picks'

describe('delivered sets', () => {
  // Ids sort as numbers, so 2 comes before 10 where text order would turn them round, and "x"
  // follows although it was received first. An empty `url` is no link; read as a map entry it is
  // dropped for its empty path.
  it.each([
    ['a map out of order', { x: '/c.png', '10': '/b.png', '2': '/a.png' }, { kind: 'pics', pics: [{ key: '2', url: '/a.png' }, { key: '10', url: '/b.png' }, { key: 'x', url: '/c.png' }] }],
    ['a link record', { id: 11, url: 'https://pan.example.com/s/1?a=1&b=2' }, { kind: 'link', id: '11', url: 'https://pan.example.com/s/1?a=1&b=2' }],
    ['a link record without id', { url: 'https://pan.example.com/s/1' }, { kind: 'link', id: '', url: 'https://pan.example.com/s/1' }],
    ['an empty url is a map', { url: '' }, { kind: 'pics', pics: [] }],
    ['{}', {}, { kind: 'pics', pics: [] }],
    ['[]', [], { kind: 'pics', pics: [] }],
    ['a list of paths', ['/a.png'], { kind: 'pics', pics: [] }],
    ['null', null, { kind: 'pics', pics: [] }],
    ['a text', 'x', { kind: 'pics', pics: [] }],
  ])('reads %s', (_name, data, expected) => {
    expect(readPicSet(data)).toEqual(expected)
  })

  // Page number and asked value are not the same: page 1 asks for 2 and page 2 asks for 1. An
  // unknown or absent type falls back to page 1.
  it.each([
    ['1', 1, '精修完成照片', 2],
    ['2', 2, '需精修照片', 1],
    ['3', 3, '拍摄底片', 'all'],
    ['9', 1, '精修完成照片', 2],
    [undefined, 1, '精修完成照片', 2],
  ])('page type %s is set %s titled %s, asked as %s', (type, page, title, ask) => {
    expect(setTypeOf(type)).toEqual({ page, title, ask })
  })

  it('shows the link view on an empty or linked set, never on the chosen shots', () => {
    const empty = readPicSet([])
    const link = readPicSet({ id: 1, url: 'u' })
    // A link set holds no pictures, so it counts as empty here. The third case is just as empty
    // but is page 2, which rules the link view out.
    expect([showsLink(setTypeOf('1'), empty), showsLink(setTypeOf('3'), link), showsLink(setTypeOf('2'), empty), showsLink(setTypeOf('3'), readPicSet({ '1': '/a' }))]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})

describe('delivery page', () => {
  const pics = ['/1.png', '/2.png']
  // Columns: query, link text, held pictures, toast, request. The two failing rows fill the field
  // their mode does not use, pictures for a link and "x" for pictures, to show that it does not
  // count.
  it.each([
    ['retouched photos', { order_id: '7', imgs_type: 'jing' }, '', pics, null, { op: 'backPicTruing', body: { order_id: 7, pic: '/1.png,/2.png' } }],
    ['raw shots as pictures', { type: 'pic', order_id: '7', imgs_type: 'di' }, '', pics, null, { op: 'backPic', body: { order_id: 7, pic: '/1.png,/2.png', type: 'pic' } }],
    ['raw shots as a link', { type: 'url', order_id: '7', imgs_type: 'di' }, 'https://p/s?a=1&b=2', [], null, { op: 'backPic', body: { order_id: 7, url: 'https://p/s?a=1&b=2', type: 'url' } }],
    ['an empty link', { type: 'url', order_id: '7' }, '', pics, '请输入网盘链接', null],
    ['no picture', { order_id: '7', imgs_type: 'jing' }, 'x', [], '请上传图片', null],
  ])('%s', (_name, query, link, held, toast, request) => {
    const mode = readDeliveryMode(query)
    expect(checkDelivery(mode, link, held)).toBe(toast)
    // Rows that fail the check have no request to compare.
    if (request) expect(deliveryRequest(mode, link, held)).toEqual(request)
  })

  it('never holds more than nine and asks for none at nine', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `/${i}.png`)
    // Eight held and two picked make ten; only the first pick fits.
    expect(appendUpTo(eight, ['/a.png', '/b.png'], MAX_PICS)).toHaveLength(9)
    // Room is 9 less the number held, but not below 0: 12 held gives 0, not -3.
    expect([8, 9, 12].map((n) => roomLeft(n, MAX_PICS))).toEqual([1, 0, 0])
  })
})

describe('retouch choice', () => {
  it('keeps ids in tap order, and "全选" chooses all in set order without clearing', () => {
    const set = readPicSet({ '10': '/b', '2': '/a', x: '/c' })
    const pics = set.kind === 'pics' ? set.pics : []
    let chosen = toggleChoice([], 'x')
    chosen = toggleChoice(chosen, '2')
    // The second tap on "10" takes it out again, which leaves "x" and "2" in the order they were
    // tapped.
    chosen = toggleChoice(toggleChoice(chosen, '10'), '10')
    expect(chosen).toEqual(['x', '2'])
    expect(chooseAll(pics)).toEqual(['2', '10', 'x'])
    expect(allChosen(pics, chooseAll(pics))).toBe(true)
    // An empty set counts as all chosen, since `every` holds for an empty list; the second is
    // false because "10" is not in the choice.
    expect([allChosen([], []), allChosen(pics, chosen)]).toEqual([true, false])
  })
})
