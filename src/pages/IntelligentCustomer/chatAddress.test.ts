/*
 * Pins the end of the chat address: with an empty or null token the authToken parameter still
 * stands there, with nothing after its equals sign.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress } from './chatAddress'

describe('chat address', () => {
  it.each([
    ['a token', 'tok-123', 'http://chat:3003/chat/share?shareId=abc&theme=white&authToken=tok-123'],
    ['an empty token', '', 'http://chat:3003/chat/share?shareId=abc&theme=white&authToken='],
    ['no token', null, 'http://chat:3003/chat/share?shareId=abc&theme=white&authToken='],
  ])('with %s ends with the token', (_label, token, address) => {
    expect(chatAddress('http://chat:3003/chat/share', 'abc', token)).toBe(address)
  })
})
