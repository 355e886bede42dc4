/*
 * Pins the round trip of a picture message: pictureBody writes an image element for a plain
 * http(s) address alone, and pictureOf reads back that exact form and nothing looser.
 */
import { describe, expect, it } from 'vitest'
import { isSendable, pictureBody, pictureOf } from './chat-body'

describe('picture bodies', () => {
  const body = (message: string, type: number | string = 1) => pictureOf({ message, type })
  it.each([
    ['the image element form', '<img src="https://f.example/a.png" alt="" />', 1, 'https://f.example/a.png'],
    ['type as text', '<img src="http://f.example/a.png" alt="" />', '1', 'http://f.example/a.png'],
    ['a javascript: source', '<img src="javascript:alert(1)" alt="" />', 1, null],
    ['a relative source', '<img src="/a.png" alt="" />', 1, null],
    ['extra attributes', '<img src="https://f.example/a.png" alt="" onerror="alert(1)" />', 1, null],
    ['markup of a text message', '<img src="https://f.example/a.png" alt="" />', 0, null],
  ])('%s', (_name, message, type, picture) => {
    expect(body(message, type)).toBe(picture)
  })

  it.each([
    ['https://f.example/up/a.jpg', '<img src="https://f.example/up/a.jpg" alt="" />'],
    ['http://127.0.0.1:8080/up/a.jpg', '<img src="http://127.0.0.1:8080/up/a.jpg" alt="" />'],
    ['https://f.example/a.jpg" onerror="x', null],
    ['https://f.example/<b>.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['/uploads/a.jpg', null],
    [undefined, null],
  ])('the bar builds a body from %j', (fullurl, built) => {
    expect(pictureBody(fullurl)).toBe(built)
    // Whatever is built must be readable again, so the address pattern and the body pattern have
    // to accept the same characters; loosening one alone would show sent pictures as markup.
    if (built) expect(pictureOf({ message: built, type: 1 })).toBe(fullurl)
  })
})

it.each([
  ['', false],
  ['   \n ', false],
  [' a ', true],
])('the text %j may be sent: %s', (text, sendable) => {
  // Trimming serves the check alone: " a " passes because a letter remains, while spaces and a
  // line break leave nothing.
  expect(isSendable(text)).toBe(sendable)
})
