// What a learner's viewer reads first from a PDF of ours: its title and its number of pages, read
// straight from the file (chromium writes an uncompressed object table and a UTF-16 title).

export interface PdfFacts {
  title: string
  pages: number
}

/** A PDF text string: (literal) or <hex>, the latter UTF-16BE after its FEFF mark. */
function decodeString(raw: string): string {
  if (raw.startsWith('(')) return raw.slice(1, -1).replace(/\\([()\\])/g, '$1')
  const hex = raw.slice(1, -1).replace(/\s+/g, '')
  const bytes = Buffer.from(hex, 'hex')
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return bytes.subarray(2).swap16().toString('utf16le')
  return bytes.toString('latin1')
}

export function pdfFacts(file: Buffer): PdfFacts {
  const text = file.toString('latin1')
  if (!text.startsWith('%PDF-')) throw new Error('not a PDF')
  const title = /\/Title\s*(\((?:\\.|[^\\)])*\)|<[0-9A-Fa-f\s]*>)/.exec(text)
  return {
    title: title ? decodeString(title[1]) : '',
    pages: (text.match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length,
  }
}
