/*
 * Checks how the agreement page reads its two inputs, the article id from the query and the
 * article from the reply, including the values it must turn down.
 */
import { describe, expect, it } from 'vitest'
import { readArticleId, readRichText } from './article'

describe('agreement page inputs', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    ['6', 6],
    ['4', null],
    ['1 ', null],
    ['1&id=2', null],
    ['', null],
    [undefined, null],
  ])('query id %j -> %j', (value, id) => {
    expect(readArticleId(value)).toBe(id)
  })

  it('reads an article and refuses what is not one', () => {
    expect(readRichText({ title: '关于我们', content: '<p>a</p>' })).toEqual({ title: '关于我们', content: '<p>a</p>' })
    // A null title and an absent content read alike.
    expect(readRichText({ title: null })).toEqual({ title: '', content: '' })
    expect(readRichText(null)).toBeNull()
    expect(readRichText(['x'])).toBeNull()
  })
})
