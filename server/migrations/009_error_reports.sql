-- Reports of faulty questions with their pictures, and the tokens that let a learner upload
-- pictures. Times are milliseconds since the epoch.

-- images is a JSON list of the pictures' addresses, in the order the app sent them.
CREATE TABLE error_corrections (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
  content TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  images TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL
);
CREATE INDEX error_corrections_question ON error_corrections (question_id, created_at);
CREATE INDEX error_corrections_user ON error_corrections (user_id);

-- Only the digest of an upload token is kept; a token serves a few uploads until it expires.
CREATE TABLE upload_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  uses INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX upload_tokens_user ON upload_tokens (user_id, expires_at);
