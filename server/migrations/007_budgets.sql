-- Budgets against guessing and flooding, and the removal of numbers no honest client can send.

-- Wrong text-message codes per phone and per client address, counted over a day from the first
-- wrong try; at the budget's end the subject is locked until locked_until. subject is
-- "phone:<digest of the number>" or "address:<digest of the address>": the table holds neither.
CREATE TABLE code_budgets (
  subject TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  wrong INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER
);

-- The hourly budget of text messages counts all phones together.
CREATE INDEX login_codes_sent ON login_codes (kind, created_at);
-- The daily cap of stored usage events counts per learner and day.
CREATE INDEX events_user_received ON events (user_id, received_at);
DROP INDEX events_user;

-- SQLite keeps an infinite number as a REAL outside every integer's range (and NaN as NULL, which
-- these NOT NULL columns refuse). Only a hostile client can have written one; such a row made the
-- learner's whole list unanswerable, so it goes.
DELETE FROM exam_results
WHERE abs(score) > 9e18 OR abs(time) > 9e18 OR abs(zhengque) > 9e18 OR abs(cuowu) > 9e18 OR abs(kemu) > 9e18;
DELETE FROM events WHERE abs(t) > 9e18;
