// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { appConfig } from '../config'

/** Parses the sanitised text back, to look at what survived. */
function parsed(html: string): HTMLElement {
  // The box is never attached to the document; assigning innerHTML parses the result again, so the
  // assertions look at real elements and not at text.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it('keeps text markup, http(s) links and pictures', () => {
    const box = parsed('<h2>第一条</h2><p>请<strong>阅读</strong><a href="https://example.com/a">协议</a></p><img src="http://127.0.0.1/static/a.png" alt="图">')
    expect(box.querySelector('h2')?.textContent).toBe('第一条')
    expect(box.querySelector('strong')?.textContent).toBe('阅读')
    const link = box.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/a')
    // The input link has neither rel nor target: the hook adds both once an href has survived.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/static/a.png')
  })

  // Each row ends with a selector for what must be gone. One with a comma, such as "form, input",
  // fails the row if either element is left.
  it.each([
    ['script element', '<p>a</p><script>window.__x = 1</script>', 'script'],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['object', '<object data="https://example.com/x.swf"></object>', 'object'],
    ['embed', '<embed src="https://example.com/x.swf">', 'embed'],
    ['form', '<form action="https://example.com"><input name="p"></form>', 'form, input'],
    ['svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://example.com">', 'meta'],
  ])('drops a %s', (_name, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['an event attribute', '<img src="https://e.com/a.png" onerror="alert(1)">', 'img', 'onerror'],
    ['a click handler', '<p onclick="alert(1)">a</p>', 'p', 'onclick'],
    ['a style attribute', '<p style="position:fixed;inset:0">a</p>', 'p', 'style'],
    ['a class', '<p class="page-frame">a</p>', 'p', 'class'],
    ['an id', '<p id="app">a</p>', 'p', 'id'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['an encoded javascript link', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a', 'href'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['a protocol-relative link', '<a href="//evil.example/x">x</a>', 'a', 'href'],
    ['a relative link', '<a href="#/pages/login/login">x</a>', 'a', 'href'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', 'img', 'src'],
    ['a file picture', '<img src="file:///etc/passwd">', 'img', 'src'],
    ['a srcset', '<img src="https://e.com/a.png" srcset="javascript:alert(1) 1x">', 'img', 'srcset'],
  ])('drops %s', (_name, html, selector, attribute) => {
    const element = parsed(html).querySelector(selector)
    // Checked first, so that a removed element shows up as such and not as a failed attribute
    // check.
    expect(element).not.toBeNull()
    expect(element?.hasAttribute(attribute)).toBe(false)
  })

  it('a picture given as a server path gets the file prefix; a link given so is dropped', () => {
    // Both one-slash addresses pass the address pattern given to DOMPurify; the hook then tells
    // them apart, prefixing the one on the img and stripping the one on the link. The address with
    // two slashes matches neither the server path nor the web address, so that picture is left
    // without a src.
    const box = parsed('<img src="/uploads/a.png"><a href="/uploads/a.png">x</a><img src="//evil.example/a.png">')
    const [own, other] = box.querySelectorAll('img')
    expect(own.getAttribute('src')).toBe(`${appConfig.imgUrl}/uploads/a.png`)
    expect(other.hasAttribute('src')).toBe(false)
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  it('a picture without a text of its own gets an empty one; a given text stays', () => {
    const box = parsed('<img src="http://127.0.0.1/a.png"><img src="http://127.0.0.1/b.png" alt="海报">')
    // The empty alt is added only where the attribute is absent, so the second picture keeps the
    // text it came with.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '海报'])
  })

  it('a link without a web address keeps its text and opens nothing', () => {
    const link = parsed('<a href="javascript:alert(1)">协议</a>').querySelector('a')
    expect(link?.textContent).toBe('协议')
    // The hook removes a refused href before it looks for links to mark, so this one gets no
    // target.
    expect(link?.hasAttribute('target')).toBe(false)
  })

  it.each([[''], [null], [undefined], [42]])('gives the empty text for %j', (value) => {
    // Neither an empty text nor a value that is not a string reaches DOMPurify; 42 is not turned
    // into "42".
    expect(sanitizeHtml(value)).toBe('')
  })
})
