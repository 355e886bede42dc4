/*
 * Checks the clipboard link reader stage by stage and then as a whole: finding the link in a text,
 * splitting its query, choosing the route, and all three chained by routeFromClipboard. A null
 * from any stage means that nothing opens, so many rows pin what has to be refused.
 */
import { describe, expect, it } from 'vitest'
import { findShareLink, getUrlParams, routeFromClipboard, shareTarget } from './share-link'

const HOST = 'share.quillemo.test'
const shareText = (link: string) => `😊复制本条信息，打开【Quillemoapp】😊，看看【阿哲】的作品【一学就会！人机但出片】${link}`

describe('findShareLink', () => {
  // The host's dots are escaped before they enter the pattern; left raw, "share-quillemo.test"
  // would match as well. The longer host and the "/post" row fail because "?" must follow the host
  // directly.
  it.each([
    ['the link ends at the first blank', shareText(`https://${HOST}?id=5&page=3 快来看`), `https://${HOST}?id=5&page=3`],
    ['line breaks do not end it', `https://${HOST}?id=5\n&page=1`, `https://${HOST}?id=5\n&page=1`],
    ['the first of two links', `https://${HOST}?id=1 https://${HOST}?id=2`, `https://${HOST}?id=1`],
    ['plain http is ignored', `http://${HOST}?id=5`, null],
    ['the scheme is case-sensitive', `HTTPS://${HOST}?id=5`, null],
    ['the host is case-sensitive', `https://SHARE.quillemo.test?id=5`, null],
    ['another host is ignored', `https://evil.test?id=5`, null],
    ['a host that only starts like ours is ignored', `https://${HOST}.evil.test?id=5`, null],
    ['a dot in the host is not a wildcard', 'https://share-quillemo.test?id=5', null],
    ['a path before the query is not a share link', `https://${HOST}/post?id=5`, null],
    ['nothing after "?"', `https://${HOST}? more`, null],
  ])('%s', (_name, text, expected) => {
    expect(findShareLink(text, HOST)).toBe(expected)
  })
})

describe('getUrlParams', () => {
  // The cut at "#" comes before the split: without it, "page=1#page=3" would be split at "=" into
  // three parts and page would read "1#page".
  it.each([
    ['a plain query', `https://${HOST}?id=5&page=2&c_id=9`, { id: '5', page: '2', c_id: '9' }],
    ['"#" cuts the query', `https://${HOST}?id=5&page=1#page=3`, { id: '5', page: '1' }],
    ['nothing left after the cut', `https://${HOST}?#id=5`, {}],
    ['a later key wins', `https://${HOST}?id=5&id=6`, { id: '6' }],
    ['a piece without "=" has an empty value; empty keys are skipped', `https://${HOST}?flag&=7&id=5`, { flag: '', id: '5' }],
    ['text after a second "=" is dropped', `https://${HOST}?id=5=6`, { id: '5' }],
    ['values are percent-decoded', `https://${HOST}?name=%E4%BD%A0%E5%A5%BD&id=5`, { name: '你好', id: '5' }],
  ])('%s', (_name, link, expected) => {
    expect(getUrlParams(link)).toEqual(expected)
  })

  it('a bad percent escape drops the whole link', () => {
    expect(getUrlParams(`https://${HOST}?id=5&bad=%E4%ZZ`)).toBeNull()
    // One undecodable value costs the link its valid id=5 too, and the null passes through the
    // whole reader.
    expect(routeFromClipboard(`https://${HOST}?id=5&bad=%`, HOST, '')).toBeNull()
  })
})

describe('shareTarget', () => {
  it.each([
    ['a work', { id: '5', page: '1', user_id: '2' }, '/subUser/index/post-detail?type=user&id=5'],
    ['a service takes its photographer from c_id', { id: '7', page: '2', c_id: '3', user_id: '2' }, '/subUser/photos/goods-detail?id=7&cameraman_id=3'],
    ['a user page', { id: '9', page: '3', user_id: '2' }, '/subUser/index/user-center?id=9'],
    ['no page opens the user page', { id: '9' }, '/subUser/index/user-center?id=9'],
    ['an unknown page is ignored', { id: '9', page: '7' }, null],
    ['an empty page is ignored', { id: '9', page: '' }, null],
    ['an id that is not digits is ignored', { id: '9&x=1', page: '3' }, null],
    ['a missing id is ignored', { page: '1' }, null],
    ['a service without a numeric c_id is ignored', { id: '7', page: '2', c_id: 'abc' }, null],
  ])('%s', (_name, params, expected) => {
    // The own id is 1 and no row has user_id 1, so the own-link rule never decides a row here.
    expect(shareTarget(params as Record<string, string>, 1)).toBe(expected)
  })

  it('the own link opens nothing; numeric text equals the number', () => {
    expect(shareTarget({ id: '9', page: '3', user_id: '1' }, 1)).toBeNull()
    // Both sides are digits, so "01" and "1" are compared as numbers and count as the same user.
    expect(shareTarget({ id: '9', page: '3', user_id: '01' }, '1')).toBeNull()
    // With nobody signed in (no stored id) every link opens.
    expect(shareTarget({ id: '9', page: '3', user_id: '1' }, '')).toBe('/subUser/index/user-center?id=9')
    // Two empty ids are not a match; were they equal, this link would be taken for the own one and
    // ignored.
    expect(shareTarget({ id: '9', page: '3', user_id: '' }, '')).toBe('/subUser/index/user-center?id=9')
  })

  it('the whole reader on a copied share text', () => {
    // The blank after user_id=2 ends the link, which keeps the words added behind it out of the
    // last value.
    const text = shareText(`https://${HOST}?id=12&page=2&c_id=4&user_id=2 `) + '其他文字'
    expect(routeFromClipboard(text, HOST, 1)).toBe('/subUser/photos/goods-detail?id=12&cameraman_id=4')
    expect(routeFromClipboard('没有链接的文字', HOST, 1)).toBeNull()
  })
})
