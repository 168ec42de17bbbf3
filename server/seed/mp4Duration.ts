// The length of an MP4 file in seconds, read from its movie header (moov/mvhd) without ffmpeg, so
// the media script and the seed test can hold each lesson's listed length against its file.

/** Walks the boxes of one level of the file and gives the body of the first of the given type. */
function findBox(buf: Buffer, type: string, start: number, end: number): { start: number; end: number } | null {
  let at = start
  while (at + 8 <= end) {
    let size = buf.readUInt32BE(at)
    let header = 8
    if (size === 1) {
      size = Number(buf.readBigUInt64BE(at + 8))
      header = 16
    } else if (size === 0) {
      size = end - at
    }
    if (size < header || at + size > end) throw new Error(`broken box at ${at}`)
    if (buf.toString('latin1', at + 4, at + 8) === type) return { start: at + header, end: at + size }
    at += size
  }
  return null
}

export function mp4Duration(buf: Buffer): number {
  const moov = findBox(buf, 'moov', 0, buf.length)
  if (!moov) throw new Error('no movie box')
  const mvhd = findBox(buf, 'mvhd', moov.start, moov.end)
  if (!mvhd) throw new Error('no movie header')
  const version = buf.readUInt8(mvhd.start)
  // version 0: 32-bit times; version 1: 64-bit creation and modification times and duration.
  if (version === 1) {
    const timescale = buf.readUInt32BE(mvhd.start + 20)
    return Number(buf.readBigUInt64BE(mvhd.start + 24)) / timescale
  }
  const timescale = buf.readUInt32BE(mvhd.start + 12)
  return buf.readUInt32BE(mvhd.start + 16) / timescale
}
