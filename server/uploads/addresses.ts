// The addresses of stored pictures. Reports and avatars keep a picture as its path on our server
// ("/uploads/<key>"), so a change of our address (a configured public one, another interface)
// never breaks them; rows written before hold whole addresses, of whatever host the request
// named then. Both forms are read, and replies complete the path with our present address.
import { UPLOAD_KEY } from './pictures'

export const UPLOADS_PATH = '/uploads'

/** The path a picture is stored under on our server. */
export const picturePath = (key: string): string => `${UPLOADS_PATH}/${key}`

/** The picture key a stored address names (a path, or a whole address of before), or null. */
export function storedPictureKey(stored: string): string | null {
  let path = stored
  if (!stored.startsWith('/')) {
    try {
      const url = new URL(stored)
      if (url.search || url.hash) return null
      path = url.pathname
    } catch {
      return null
    }
  }
  const key = path.startsWith(UPLOADS_PATH + '/') ? path.slice(UPLOADS_PATH.length + 1) : ''
  return UPLOAD_KEY.test(key) ? key : null
}

/** A stored address as a reply gives it: a picture of ours on our present address; anything else as it is. */
export function pictureAddress(stored: string, origin: string): string {
  const key = storedPictureKey(stored)
  return key ? origin + picturePath(key) : stored
}
