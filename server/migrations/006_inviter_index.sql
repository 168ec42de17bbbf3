-- users.invited_by refers to users(id) ON DELETE SET NULL, so every deleted user (an account
-- deleted by its learner, a device's automatic user merged into an account at login) makes
-- SQLite look for the users it invited. Without an index that is a scan of the whole users table,
-- which grows by one row per new device.
CREATE INDEX users_invited_by ON users (invited_by);
