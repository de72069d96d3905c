import { randomInt } from 'node:crypto'

/** Letters a captcha draws from: no 0/O, 1/I, which read alike. */
export const CAPTCHA_LETTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

type Point = [number, number]

/**
 * Each letter as strokes on an 8 × 12 grid, y downwards: points "x y" joined by ",", strokes
 * joined by "|".
 */
const GLYPHS: Record<string, string> = {
  '2': '0 2,2 0,6 0,8 2,8 4,0 12,8 12',
  '3': '0 1,2 0,6 0,8 2,8 4,6 6,3 6|6 6,8 8,8 10,6 12,2 12,0 11',
  '4': '6 12,6 0,0 8,8 8',
  '5': '8 0,0 0,0 5,5 5,8 7,8 10,6 12,0 12',
  '6': '7 0,3 0,0 4,0 10,2 12,6 12,8 10,8 7,6 5,0 5',
  '7': '0 0,8 0,3 12',
  '8': '2 0,6 0,8 2,8 4,6 6,2 6,0 8,0 10,2 12,6 12,8 10,8 8,6 6|2 6,0 4,0 2,2 0',
  '9': '8 7,2 7,0 5,0 2,2 0,6 0,8 2,8 8,5 12,1 12',
  A: '0 12,4 0,8 12|1.5 8,6.5 8',
  B: '0 0,0 12,6 12,8 10,8 8,6 6,0 6|0 0,5 0,7 2,7 4,5 6',
  C: '8 1,6 0,2 0,0 2,0 10,2 12,6 12,8 11',
  D: '0 0,0 12,5 12,8 9,8 3,5 0,0 0',
  E: '8 0,0 0,0 12,8 12|0 6,6 6',
  F: '8 0,0 0,0 12|0 6,6 6',
  G: '8 1,6 0,2 0,0 2,0 10,2 12,6 12,8 10,8 7,5 7',
  H: '0 0,0 12|8 0,8 12|0 6,8 6',
  J: '8 0,8 10,6 12,2 12,0 10',
  K: '0 0,0 12|8 0,0 7|3 5,8 12',
  L: '0 0,0 12,8 12',
  M: '0 12,0 0,4 7,8 0,8 12',
  N: '0 12,0 0,8 12,8 0',
  P: '0 12,0 0,6 0,8 2,8 4,6 6,0 6',
  Q: '2 0,6 0,8 2,8 10,6 12,2 12,0 10,0 2,2 0|5 9,8 13',
  R: '0 12,0 0,6 0,8 2,8 4,6 6,0 6|4 6,8 12',
  S: '8 1,6 0,2 0,0 2,0 4,2 6,6 6,8 8,8 10,6 12,2 12,0 11',
  T: '0 0,8 0|4 0,4 12',
  U: '0 0,0 10,2 12,6 12,8 10,8 0',
  V: '0 0,4 12,8 0',
  W: '0 0,2 12,4 5,6 12,8 0',
  X: '0 0,8 12|8 0,0 12',
  Y: '0 0,4 6,8 0|4 6,4 12',
  Z: '0 0,8 0,0 12,8 12',
}

function strokesOf(letter: string): Point[][] {
  const glyph = GLYPHS[letter] ?? ''
  return glyph
    .split('|')
    .filter(Boolean)
    .map((stroke) => stroke.split(',').map((point) => point.split(' ').map(Number) as Point))
}

const WIDTH = 120
const HEIGHT = 40
/** Pixels per grid step across and down. */
const [SCALE_X, SCALE_Y] = [1.9, 2.2]
/** A random number in [from, to) with two decimals. */
const between = (from: number, to: number) => from + randomInt(Math.round((to - from) * 100)) / 100
const f = (n: number) => n.toFixed(1)

export function randomCaptchaText(length = 4): string {
  return Array.from({ length }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('')
}

/** One letter as path data: shaken, turned and placed in its cell. */
function letterPath(letter: string, index: number): string {
  const turn = (between(-22, 22) * Math.PI) / 180
  const [cx, cy] = [18 + index * 26 + between(-2, 2), HEIGHT / 2 + between(-2, 2)]
  const place = ([x, y]: Point) => {
    const dx = (x - 4 + between(-0.35, 0.35)) * SCALE_X
    const dy = (y - 6 + between(-0.35, 0.35)) * SCALE_Y
    return `${f(cx + dx * Math.cos(turn) - dy * Math.sin(turn))} ${f(cy + dx * Math.sin(turn) + dy * Math.cos(turn))}`
  }
  return strokesOf(letter)
    .map((stroke) => `M${stroke.map(place).join('L')}`)
    .join('')
}

/** Curves across the picture, in the letters' colour, so the letters cannot be cut out by colour. */
function noise(count: number): string {
  return Array.from({ length: count }, () => {
    const y = () => f(between(4, HEIGHT - 4))
    return `<path d="M0 ${y()}C${f(between(20, 50))} ${y()} ${f(between(70, 100))} ${y()} ${WIDTH} ${y()}"/>`
  }).join('')
}

/**
 * The captcha picture: the letters as shaken strokes, with curves and dots over them, as an
 * inline SVG picture address. The picture holds no text, so the letters are not in its source.
 */
export function captchaPicture(text: string): string {
  const letters = [...text].map((letter, i) => `<path d="${letterPath(letter, i)}"/>`).join('')
  const dots = Array.from(
    { length: 24 },
    () => `<circle cx="${f(between(0, WIDTH))}" cy="${f(between(0, HEIGHT))}" r="${f(between(0.6, 1.6))}"/>`,
  ).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f4f8"/>` +
    `<g fill="none" stroke="#3c4a7a" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${letters}</g>` +
    `<g fill="none" stroke="#3c4a7a" stroke-width="1.1" opacity=".8">${noise(3)}</g>` +
    `<g fill="#3c4a7a" opacity=".7">${dots}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
