import { describe, expect, it } from 'vitest'
import { countParts, homeTags } from './camer/card'
import { CAMER_MENU } from './camer-my'

describe('the workbench my tab as data', () => {
  it('shows missing card fields as nothing', () => {
    const record = { gender: 2, device_model: null } as never
    expect(countParts(record)).toEqual({ score: '', orders: '接单次', evaluations: '评价条' })
    expect(homeTags(record)).toEqual(['', '设备:,'])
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
