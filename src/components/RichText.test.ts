// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('renders the server text with its payload inert', async () => {
    const wrapper = mount(RichText, { props: { content: '<p>条款</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>' } })
    expect(wrapper.find('p').text()).toBe('条款')
    expect(wrapper.find('script').exists()).toBe(false)
    // The address and the handler go; the picture without a text of its own is read as decoration.
    expect(wrapper.find('img').attributes()).toEqual({ alt: '' })
    await wrapper.setProps({ content: '<b>新</b>' })
    expect(wrapper.html()).toContain('<b>新</b>')
  })
})
