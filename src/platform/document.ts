// A downloaded document handed to the browser, which stands in for the system's document
// viewer: the file is saved under the name given. A tab opened once the download has ended is
// no longer part of the learner's tap and is blocked as a pop-up, so the file goes out through
// a link with a `download` name, which the browser saves without asking for a window.

/** Saves the file at `filePath` (an object URL of `downloadFile`) under `fileName`. */
export function openDocument(o: { filePath: string; fileName: string }): void {
  const link = document.createElement('a')
  link.href = o.filePath
  link.download = o.fileName.trim() || 'document'
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
