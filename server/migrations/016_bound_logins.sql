-- Each bound login gets an identifier of ours that the app may see ("wxUnionId", "appleOpenId"):
-- the provider's own subject never leaves the server. A login moved to another account keeps it.
ALTER TABLE user_auths ADD COLUMN public_id TEXT;
UPDATE user_auths SET public_id = lower(hex(randomblob(16)));
CREATE TRIGGER user_auths_public_id AFTER INSERT ON user_auths WHEN NEW.public_id IS NULL
BEGIN
  UPDATE user_auths SET public_id = lower(hex(randomblob(16))) WHERE rowid = NEW.rowid;
END;
