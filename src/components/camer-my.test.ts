import { describe, expect, it } from 'vitest'
import { CAMER_MENU, camerCard } from './camer-my'

describe('the workbench my tab as data', () => {
  it.each([
    [
      'a full record',
      { name: '阿哲', gender: 1, score: 4.9, orders: 36, evaluate_nums: 20, style: { name: ['人像', '情侣'] }, device_name: '佳能', device_model: 'EOS R5' },
      { name: '阿哲', score: '4.9', orders: '接单36次', evaluations: '评价20条', styles: '人像,情侣', device: '设备:佳能,EOS R5', male: true },
    ],
    [
      'missing fields',
      { gender: 2, device_model: null },
      { name: '', score: '', orders: '接单次', evaluations: '评价条', styles: '', device: '设备:,', male: false },
    ],
  ])('the card of %s', (_name, record, card) => {
    expect(camerCard(record)).toEqual(card)
  })

  it('lists the menu in order; "平台客服" opens nothing and "更多设置" asks the type-1 settings', () => {
    expect(CAMER_MENU.map((r) => [r.label, r.route])).toEqual([
      ['我的服务', '/subCamer/user/my-services'],
      ['我的钱包', '/subCamer/user/wallet'],
      ['我的评价', '/subCamer/user/my-evaluate'],
      ['认证资料', '/subCamer/user/authen-info'],
      ['平台客服', null],
      ['常见问题', '/subUser/user/questions'],
      ['更多设置', '/subUser/user/setting?type=1'],
    ])
  })
})
