// Draws the login panel's pictures as SVG and renders them to PNG in chromium, into
// src/static/login/: the close icon, the provider icons and the record-choice picture.
// Run with: npx tsx scripts/make-login-pictures.ts
import { fileURLToPath } from 'node:url'
import { renderPictures } from './renderPictures'

/** A picture drawn as the inside of an SVG of its size. */
interface Drawing {
  name: string
  width: number
  height: number
  body: string
}

/** Two chat bubbles: the larger one behind, the smaller one in front. */
const bubbles = (fill: string, eyes: string) => `
  <ellipse cx="20" cy="20" rx="15" ry="12.5" fill="${fill}"/><path d="M10 29 l-3 7 l9 -4 z" fill="${fill}"/>
  <circle cx="15" cy="18" r="2" fill="${eyes}"/><circle cx="25" cy="18" r="2" fill="${eyes}"/>
  <ellipse cx="32" cy="31" rx="12" ry="10" fill="${fill}" stroke="${eyes}" stroke-width="2"/><path d="M39 38 l4 5 l-9 -3 z" fill="${fill}"/>
  <circle cx="28" cy="30" r="1.7" fill="${eyes}"/><circle cx="36" cy="30" r="1.7" fill="${eyes}"/>`

const DRAWINGS: Drawing[] = [
  {
    name: 'guanbi.png',
    width: 48,
    height: 48,
    body: `<path d="M12 12 L36 36 M36 12 L12 36" stroke="#999" stroke-width="4" stroke-linecap="round"/>`,
  },
  { name: 'weixin_bai.png', width: 48, height: 48, body: bubbles('#fff', '#07c160') },
  {
    name: 'weixin.png',
    width: 48,
    height: 48,
    body: `<circle cx="24" cy="24" r="24" fill="#07c160"/><g transform="translate(4 3) scale(0.84)">${bubbles('#fff', '#07c160')}</g>`,
  },
  {
    name: 'pingguo.png',
    width: 48,
    height: 48,
    body: `<circle cx="24" cy="24" r="24" fill="#333"/>
  <path d="M24 17 C18 12 10 15 11 25 C12 34 18 40 24 37 C30 40 36 34 37 25 C38 15 30 12 24 17 z" fill="#fff"/>
  <path d="M24 16 C24 11 27 8 31 8 C31 12 28 15 24 16 z" fill="#fff"/>`,
  },
  {
    name: 'toutiao.png',
    width: 48,
    height: 48,
    body: `<circle cx="24" cy="24" r="24" fill="#161823"/>
  <path d="M27 10 h5 c0 5 3 8 7 8 v5 c-3 0 -5 -1 -7 -2 v11 a8.5 8.5 0 1 1 -8.5 -8.5 v5 a3.5 3.5 0 1 0 3.5 3.5 z" fill="#fff"/>`,
  },
  {
    name: 'synchronization.png',
    width: 300,
    height: 200,
    body: `<path d="M30 150 a28 28 0 0 1 6 -55 a40 40 0 0 1 76 -8 a30 30 0 0 1 8 63 z" fill="#eaf1fe" stroke="#3073F6" stroke-width="4"/>
  <rect x="215" y="50" width="62" height="110" rx="10" fill="#eaf1fe" stroke="#3073F6" stroke-width="4"/>
  <rect x="237" y="145" width="18" height="5" rx="2.5" fill="#3073F6"/>
  <path d="M158 90 H198 m-10 -10 l10 10 l-10 10" stroke="#3073F6" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M198 125 H158 m10 -10 l-10 10 l10 10" stroke="#10D0B1" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
]

const pictures = DRAWINGS.map(({ name, width, height, body }) => ({
  file: name,
  width,
  height,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  transparent: true,
}))
await renderPictures(pictures, fileURLToPath(new URL('../src/static/login/', import.meta.url)))
