-- The learners' uploaded pictures and the bytes uploaded per day. Times are milliseconds since the
-- epoch.

-- One row per stored picture file: who uploaded it, its size, when, and whether a report or an
-- avatar names it. A picture nobody names is removed a day after its upload; an account's
-- pictures go with it (the files are removed by the server, the rows by the cascade). user_id is
-- NULL only for a file found on disk that nothing names.
CREATE TABLE pictures (
  key TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  bytes INTEGER NOT NULL,
  uploaded_at INTEGER NOT NULL,
  named INTEGER NOT NULL DEFAULT 0 CHECK (named IN (0, 1))
);
CREATE INDEX pictures_user ON pictures (user_id);
CREATE INDEX pictures_unnamed ON pictures (uploaded_at) WHERE named = 0;

-- Bytes uploaded per subject and day (the Asia/Shanghai day's first millisecond). subject is
-- "user:<id>" or "address:<digest of the address>": the table holds no client address. Kept
-- apart from the pictures, so removing pictures (or an account) gives no budget back that day.
CREATE TABLE upload_bytes (
  subject TEXT NOT NULL,
  day INTEGER NOT NULL,
  bytes INTEGER NOT NULL,
  PRIMARY KEY (subject, day)
);
