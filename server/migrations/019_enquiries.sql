-- Learners' enquiries to driving schools and applications to be listed, kept for the operator to
-- call back. Times are milliseconds since the epoch.

-- school_id names the school asked about; city_code the city the learner registers in.
CREATE TABLE school_registrations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  school_id INTEGER NOT NULL CHECK (school_id > 0),
  type INTEGER NOT NULL CHECK (type IN (0, 1)),
  phone TEXT NOT NULL,
  city_code INTEGER NOT NULL,
  baoming INTEGER NOT NULL CHECK (baoming IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX school_registrations_school ON school_registrations (school_id, created_at);
CREATE INDEX school_registrations_user ON school_registrations (user_id);

-- wechat is NULL when the applicant gave none.
CREATE TABLE settle_ins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type BETWEEN 0 AND 2),
  contact TEXT NOT NULL,
  phone TEXT NOT NULL,
  wechat TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX settle_ins_user ON settle_ins (user_id);
