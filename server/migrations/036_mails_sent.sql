-- The mails sent to learners' addresses, for their quotas: per learner and per client address in
-- the quota window, and per recipient address and day. Only mails that went out are counted, not
-- refused requests. Addresses are kept as digests (the recipient lower-cased). The learner is not
-- a reference to users: a deleted account must not give the recipients' count back to the one
-- who deleted it to mail them again.
CREATE TABLE mails_sent (
  id INTEGER PRIMARY KEY,
  learner_id INTEGER NOT NULL,
  client TEXT NOT NULL,
  recipient TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX mails_sent_learner ON mails_sent (learner_id, sent_at);
CREATE INDEX mails_sent_client ON mails_sent (client, sent_at);
CREATE INDEX mails_sent_recipient ON mails_sent (recipient, sent_at);
CREATE INDEX mails_sent_time ON mails_sent (sent_at);
