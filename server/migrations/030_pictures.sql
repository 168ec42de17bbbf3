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

-- When the row that names a picture goes otherwise than through the server's own removal (a
-- merged account's user row, a report deleted with its question), the picture counts as unnamed
-- again and goes at the next sweep. A name is the picture's path "/uploads/<key>", or a whole
-- address ending in it in rows of before; a learner's pictures are named by that learner only.
CREATE TRIGGER pictures_unnamed_with_user AFTER DELETE ON users
WHEN instr(OLD.avatar_url, '/uploads/') > 0
BEGIN
  UPDATE pictures SET named = 0 WHERE key = substr(OLD.avatar_url, instr(OLD.avatar_url, '/uploads/') + 9);
END;

CREATE TRIGGER pictures_unnamed_with_report AFTER DELETE ON error_corrections
WHEN OLD.images != '[]'
BEGIN
  UPDATE pictures SET named = 0
  WHERE key IN (SELECT substr(j.value, instr(j.value, '/uploads/') + 9) FROM json_each(OLD.images) j WHERE instr(j.value, '/uploads/') > 0)
    AND NOT EXISTS (
      SELECT 1 FROM error_corrections e, json_each(e.images) k
      WHERE e.user_id = OLD.user_id AND substr(k.value, instr(k.value, '/uploads/') + 9) = pictures.key
    );
END;
