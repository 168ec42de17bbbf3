// The picture chooser: the learner picks pictures from the album through a file input. A file
// input cannot cap how many files are picked, so only the first `count` are kept, and it may
// hand over files that are not pictures, which are left out; the result says how many of each
// were left out, so the caller can tell the learner. Each chosen picture is handed on as a local
// address (an object URL) that `uploadFile` can send.

export interface ChooseImageOptions {
  /** At most this many pictures are kept (at least 1). */
  count?: number
  /** "compressed" shrinks large pictures to JPEG before they are handed on. */
  sizeType?: Array<'original' | 'compressed'>
  /** The browser offers the album (its file dialog) only; "camera" adds the capture hint. */
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenImage {
  path: string
  size: number
  /** The picture's kind as the file system names it ("image/png"); "" when it names none. */
  type: string
}

/** Files the learner picked that were left out. */
export interface LeftOut {
  /** Files that are no pictures. */
  notPictures: number
  /** Pictures past `count`. */
  overCount: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
  leftOut: LeftOut
}

/** The chooser was closed without a picture; `leftOut` says what was picked and left out, if anything. */
export interface ChooseFailure {
  errMsg: string
  leftOut?: LeftOut
}

/** The longest side of a compressed picture, and its JPEG quality. */
const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

// The pictures handed out by address, for `uploadFile` to send without reading the address back.
const chosen = new Map<string, Blob>()

/** The picture behind a local address that the chooser handed out. */
export function chosenFile(path: string): Blob | undefined {
  return chosen.get(path)
}

async function compressed(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', COMPRESSED_QUALITY))
    // A picture the browser cannot draw, or one already smaller than its JPEG, goes as it is.
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

function handOut(blob: Blob): ChosenImage {
  const path = URL.createObjectURL(blob)
  chosen.set(path, blob)
  return { path, size: blob.size, type: blob.type }
}

/**
 * Resolves with the pictures in the order picked; rejects with `chooseImage:fail cancel` when
 * none was (with `leftOut` when files were picked that are no pictures).
 */
export function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.trunc(o.count ?? 9))
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  input.dataset.pictureChooser = ''
  input.style.display = 'none'
  if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  // In the page while it is open, so that the browser (and a test driver) can reach it.
  document.body.appendChild(input)
  return new Promise<ChooseImageResult>((resolve, reject) => {
    const done = () => input.remove()
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseFailure)
    })
    input.addEventListener('change', () => {
      done()
      const picked = Array.from(input.files ?? [])
      const pictures = picked.filter((f) => f.type.startsWith('image/'))
      const files = pictures.slice(0, count)
      const leftOut: LeftOut = { notPictures: picked.length - pictures.length, overCount: pictures.length - files.length }
      if (!files.length) {
        const failure: ChooseFailure = { errMsg: 'chooseImage:fail cancel' }
        if (leftOut.notPictures) failure.leftOut = leftOut
        return reject(failure)
      }
      const compress = o.sizeType?.length === 1 && o.sizeType[0] === 'compressed'
      void Promise.all(files.map((f) => (compress ? compressed(f) : Promise.resolve(f)))).then((blobs) => {
        const tempFiles = blobs.map(handOut)
        resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles, leftOut })
      })
    })
    input.click()
  })
}
