-- The application frame: learners, their login tokens and bound logins, the settings record the
-- app reads at start-up, the city list, app releases and usage events.
-- Every table that holds a learner's rows refers to users(id) with ON DELETE CASCADE, so deleting
-- the user row deletes the whole account. Later migrations must keep to that rule.
-- Times are milliseconds since the epoch.

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  car_type INTEGER NOT NULL DEFAULT 1 CHECK (car_type BETWEEN 1 AND 4),
  kemu INTEGER NOT NULL DEFAULT 1 CHECK (kemu BETWEEN 1 AND 5),
  answer_count INTEGER NOT NULL DEFAULT 0,
  anonymous INTEGER NOT NULL DEFAULT 1 CHECK (anonymous IN (0, 1)),
  city_code INTEGER NOT NULL DEFAULT 110000,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
-- User ids start above 4610000: the app shows its newcomer reminders only to ids above it.
INSERT INTO sqlite_sequence (name, seq) VALUES ('users', 4610000);

-- Bound logins (WeChat, Apple, phone ...); one provider subject belongs to one user.
CREATE TABLE user_auths (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (provider, subject)
);
CREATE INDEX user_auths_user ON user_auths (user_id);

-- Only the SHA-256 of a token is kept. A renewed token keeps working until expires_at so that
-- requests already under way with it still succeed; a current token has no expires_at.
CREATE TABLE login_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER
);
CREATE INDEX login_tokens_user ON login_tokens (user_id);

-- The settings record, one field per row; value is the field's JSON text.
CREATE TABLE app_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL CHECK (json_valid(value))
);

-- Cities by administrative code; pinyin orders them inside their initial letter.
CREATE TABLE cities (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pinyin TEXT NOT NULL,
  hot_rank INTEGER
);

-- Published versions of the app; the newest one tells older clients to update.
CREATE TABLE app_releases (
  version_code INTEGER PRIMARY KEY,
  version_name TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  show_close INTEGER NOT NULL DEFAULT 1 CHECK (show_close IN (0, 1)),
  released_at INTEGER NOT NULL
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  t INTEGER NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX events_user ON events (user_id);
