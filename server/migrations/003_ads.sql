-- Closed ads per learner: type 1 a rewarded video, 2 an interstitial. One counter row per
-- learner and type, with the time (ms since the epoch) of the latest close.

CREATE TABLE ad_counts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  count INTEGER NOT NULL DEFAULT 0,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type)
);
