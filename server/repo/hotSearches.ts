// The hot searches that the search bar rotates through and the search page lists.
import type { Database } from '../db'

export interface HotSearch {
  content: string
  hot: number
}

export function hotSearches(db: Database): HotSearch[] {
  return db.prepare('SELECT content, hot FROM hot_searches ORDER BY position, id').all() as HotSearch[]
}
