/*
 * Checks the editor's rules without a page: the order of the publish checks, the body built from
 * the editor's state, and the cap on pictures. The publish cases build their body with
 * productionForm first, so the two functions are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PICTURES, productionForm, publishProblem, type EditorState } from './issue-form'
import { appendUpTo, roomLeft } from '../../utils/picture-picks'

/**
 * A complete work by default; a case overrides just the fields it is about.
 */
const state = (change: Partial<EditorState> = {}): EditorState => ({ title: '标题', content: '描述', files: ['/u/a.png'], type: '1', lat: 30, lng: 120, editId: '', ...change })

describe('publish checks, in order', () => {
  it.each([
    ['empty title', { title: '', content: '' }, '1', '请填写标题'],
    ['empty content', { content: '' }, '1', '请填写内容'],
    ['no files on an image work', { files: [] }, '1', '请上传图片'],
    ['no files on a video work', { files: [] }, '2', '请上传视频'],
    ['all there', {}, '1', null],
  ])('%s', (_case, change, type, problem) => {
    const kind = type === '2' ? '2' : '1'
    // An empty files array is itself truthy; it counts as missing because productionForm joins it
    // into "" first.
    expect(publishProblem(productionForm(state({ ...change, type: kind })), kind)).toBe(problem)
  })

  it('names the edited work with p_id, and a new work without it; a draft goes unchecked with whatever it holds', () => {
    expect(productionForm(state({ editId: '9' }))).toEqual({ title: '标题', content: '描述', files: '/u/a.png', type: '1', lat: 30, lng: 120, p_id: '9' })
    expect(productionForm(state())).not.toHaveProperty('p_id')
    expect(productionForm(state({ title: '', content: '', files: [] }))).toMatchObject({ title: '', content: '', files: '' })
  })
})

describe('the nine-picture cap', () => {
  // `from` shifts the numbering so that picked pictures differ from those present: urls(3, 8)
  // gives /u/8.png to /u/10.png.
  const urls = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `/u/${from + i}.png`)
  it.each([
    ['8, then a pick of 3, keeps 9', urls(8), urls(3, 8), 9, 0],
    ['9 opens no picker', urls(9), [], 9, 0],
    ['one removed makes room for one', urls(8), [], 8, 1],
  ])('%s', (_case, files, picked, length, left) => {
    // 8 pictures and 3 picked would make 11, so two are dropped and no room is left; 8 with
    // nothing picked leaves 9 - 8 = 1.
    const after = appendUpTo(files, picked, MAX_PICTURES)
    expect(after).toHaveLength(length)
    expect(roomLeft(after.length, MAX_PICTURES)).toBe(left)
  })
})
