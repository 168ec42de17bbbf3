-- The learner's opinion: what the rate-us prompt was answered with, and the feedback texts.

-- status 1: the learner went to rate the app in the market; 2: the learner chose to complain.
CREATE TABLE report_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status INTEGER NOT NULL CHECK (status IN (1, 2)),
  created_at INTEGER NOT NULL
);
CREATE INDEX report_records_user ON report_records (user_id);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX reports_user ON reports (user_id);
