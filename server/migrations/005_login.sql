-- Logging in onto an account: the one-time codes that prove a login, and what the account keeps
-- about its records' last synchronisation and its inviter. Times are milliseconds since the epoch.

-- kind 'sms': a text-message code; subject is the digest of the phone number, so the table
-- holds no numbers. kind 'provider': a code of the development login provider; subject is
-- "<provider>:<name>". Only the digest of a code is kept. A code is spent once it was used, once
-- it had too many wrong tries, or once a newer code for the same subject was sent.
CREATE TABLE login_codes (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('sms', 'provider')),
  subject TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  spent_at INTEGER
);
CREATE INDEX login_codes_subject ON login_codes (kind, subject, created_at);
CREATE INDEX login_codes_hash ON login_codes (kind, code_hash);

-- The device that last brought its records to the account, and when.
ALTER TABLE users ADD COLUMN synced_device_model TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN synced_at INTEGER;
-- The learner whose invitation brought a new account.
ALTER TABLE users ADD COLUMN invited_by INTEGER REFERENCES users(id) ON DELETE SET NULL;
