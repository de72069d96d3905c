/*
 * Runs `messageText` over texts, records and values that JSON cannot hold.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_LENGTH, messageText } from './cashiers'

describe("a payment page's message", () => {
  const circular: Record<string, unknown> = {}
  // The loop makes `JSON.stringify` throw, which leads to the `String(data)` fallback.
  circular.self = circular
  // Each emoji is two UTF-16 units, so 200 of them have a length of 400.
  it.each([
    ['a text as it is', '支付完成', '支付完成'],
    ['markup stays text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a record as JSON', { result: '支付完成' }, '{"result":"支付完成"}'],
    ['a long text cut', 'a'.repeat(500), 'a'.repeat(MESSAGE_LENGTH)],
    ['cut by characters, not halves of one', '😀'.repeat(300), '😀'.repeat(MESSAGE_LENGTH)],
    ['nothing', undefined, 'undefined'],
    ['a record that is no JSON', circular, '[object Object]'],
  ])('%s', (_name, data, text) => {
    expect(messageText(data)).toBe(text)
  })
})
