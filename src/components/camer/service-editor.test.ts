/*
 * Exercises the service editor's rules from loading to saving. priceRows flattens sku groups into
 * one row per value, prices are set on those rows, and groupsFromRows rebuilds the groups.
 * checkService takes the fields, sample paths, groups and edited id, and returns either a toast or
 * the body to send. loadService, groupsFromSku and reviewBanner cover the way in, from stored data
 * to what the editor holds.
 */
import { describe, expect, it } from 'vitest'
import { checkService, groupsFromRows, groupsFromSku, isSkuGroups, loadService, newServiceFields, priceRows, reviewBanner, type ServiceFields } from './service-editor'

const SIZE_LENGTH = [
  { skuName: 'Size', priceInfo: [{ name: 'Large', price: '' }, { name: 'Small', price: '' }] },
  { skuName: 'Length', priceInfo: [{ name: 'Two', price: '' }] },
]

/**
 * Gives a fresh set of fields that passes the checks, so a case can blank one and tie the toast to
 * it.
 */
function complete(): ServiceFields {
  return { name: '街拍', image: '/c.png', intro: '边逛边拍', content: '拍摄', flow: '沟通', lightspot: '抓拍', tips: '带衣服', free_nums: '0', category_id: 2, price: '0' }
}

describe('sku round trip', () => {
  it('rows keep their groups apart and come back with the typed prices', () => {
    const rows = priceRows(SIZE_LENGTH)
    expect(rows.map((r) => r.label)).toEqual(['Size-Large', 'Size-Small', 'Length-Two'])
    // Prices are set by row position: indexes 0 and 1 fall in Size and 2 in Length, so the rebuilt
    // groups show that each price stayed with its value.
    const typed = rows.map((r, i) => ({ ...r, price: ['300', '200.5', '50'][i] }))
    expect(groupsFromRows(typed)).toEqual([
      { skuName: 'Size', priceInfo: [{ name: 'Large', price: '300' }, { name: 'Small', price: '200.5' }] },
      { skuName: 'Length', priceInfo: [{ name: 'Two', price: '50' }] },
    ])
  })

  it.each([
    ['a valueless group is gone', [{ skuName: 'Empty', priceInfo: [] }, ...SIZE_LENGTH], [['Size', 'Large', 'Small'], ['Length', 'Two']]],
    ['same-named groups merge at the first', [SIZE_LENGTH[0], SIZE_LENGTH[1], { skuName: 'Size', priceInfo: [{ name: 'Huge', price: '9' }] }], [['Size', 'Large', 'Small', 'Huge'], ['Length', 'Two']]],
    ['no groups', [], []],
  ])('%s', (_case, groups, expected) => {
    const back = groupsFromRows(priceRows(groups))
    expect(back.map((g) => [g.skuName, ...g.priceInfo.map((v) => v.name)])).toEqual(expected)
  })

  it('a "-" in a group or value name survives', () => {
    const groups = [{ skuName: 'A-B', priceInfo: [{ name: 'x-y', price: 1 }] }]
    // Cutting this label at its first "-" would give group "A" and value "B-x-y", so regrouping
    // must not rely on such a split.
    expect(priceRows(groups)[0].label).toBe('A-B-x-y')
    expect(groupsFromRows(priceRows(groups))).toEqual(groups)
  })

  it('sends skuArr as the exact JSON of the groups', () => {
    const result = checkService(complete(), ['/s.png'], SIZE_LENGTH, '')
    // The text is compared character by character, so key order counts: skuName before priceInfo,
    // name before price. A toast result would give false here and fail.
    expect('body' in result && result.body.skuArr).toBe(
      '[{"skuName":"Size","priceInfo":[{"name":"Large","price":""},{"name":"Small","price":""}]},{"skuName":"Length","priceInfo":[{"name":"Two","price":""}]}]',
    )
    expect(checkService(complete(), ['/s.png'], [], '')).toMatchObject({ body: { skuArr: '[]', server_id: '' } })
  })

  it.each([[[{ skuName: 'a', priceInfo: [{ name: 'b', price: 1 }] }], true], [[{ skuName: 'a' }], false], [{}, false], ['x', false]])('query groups %j pass the shape check: %s', (value, ok) => {
    expect(isSkuGroups(value)).toBe(ok)
  })
})

describe('service save', () => {
  // The first row blanks two fields to show that the name is tested before the price.
  it.each<[string, Partial<ServiceFields>, string[], string]>([
    ['name and price missing names the name', { name: '', price: '' }, ['/s.png'], '请输入服务名称'],
    ['price second', { price: '' }, ['/s.png'], '请输入套餐起步价'],
    ['cover', { image: '' }, ['/s.png'], '请上传服务封面图片'],
    ['tips', { tips: '' }, ['/s.png'], '请输入服务小贴士'],
    ['free photos', { free_nums: '' }, ['/s.png'], '请输入免费精修数量'],
    ['category', { category_id: '' }, ['/s.png'], '请选择服务类目'],
    ['samples last', {}, [], '请上传服务图片样片图'],
  ])('%s', (_case, change, samples, toast) => {
    expect(checkService({ ...complete(), ...change }, samples, [], '')).toEqual({ toast })
  })

  it('a typed "0" is there; the body carries the edited id and the joined samples', () => {
    const result = checkService(complete(), ['/a.png', '/b.png'], [], '7')
    expect(result).toMatchObject({ body: { free_nums: '0', category_id: 2, price: '0', images: '/a.png,/b.png', server_id: '7' } })
    // Object.keys follows insertion order, so this pins the order of the body's fields as well as
    // their names.
    expect(Object.keys('body' in result ? result.body : {})).toEqual(['name', 'image', 'images', 'intro', 'content', 'flow', 'lightspot', 'tips', 'free_nums', 'category_id', 'skuArr', 'server_id', 'price'])
  })

  it('loads a service: samples split, numbers as texts, status and remark', () => {
    const loaded = loadService({ name: '婚纱', images: '', free_nums: 0, price: 199, category_id: 3, status: 2, remark: '图片不清晰' })
    // A free_nums of 0 must load as "0", since an empty text would stop the next save with a
    // toast.
    expect(loaded).toMatchObject({ samples: [], status: 2, remark: '图片不清晰', fields: { ...newServiceFields(), name: '婚纱', free_nums: '0', price: '199', category_id: '3' } })
    expect(reviewBanner(loaded.status, loaded.remark)).toBe('服务审核未通过 原因：图片不清晰')
    expect(reviewBanner(0, '')).toBe('资料审核中请耐心等待')
    expect([99, 1, 3].map((s) => reviewBanner(s, 'x'))).toEqual(['', '', ''])
    // The child's id is not carried over; a value keeps its name and its price text.
    expect(groupsFromSku([{ name: '时长', children: [{ id: 4, name: '半天', price: '599.00' }] }])).toEqual([{ skuName: '时长', priceInfo: [{ name: '半天', price: '599.00' }] }])
  })
})
