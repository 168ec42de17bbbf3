// The app's look at a typed e-mail address before it is sent: only its beginning is examined
// (name, "@", domain, a dot and one more character); the server checks the whole address.

const BEGINNING = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_-]/

/** Whether the text begins like an e-mail address; what follows that beginning is not examined. */
export function looksLikeMail(text: string): boolean {
  return BEGINNING.test(text)
}
