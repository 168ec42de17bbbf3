-- Text-message codes sent to phones without an account spend the server's budget, so each such
-- code also names the client that asked for it, by the digests of its address and of its network
-- (the /24 or /48): no small group of clients may spend the budget for everyone. A code to a phone
-- that has an account leaves both empty and counts against nothing but that phone's own limits.
ALTER TABLE login_codes ADD COLUMN budget_address TEXT;
ALTER TABLE login_codes ADD COLUMN budget_network TEXT;
CREATE INDEX login_codes_budget_address ON login_codes (budget_address, created_at) WHERE budget_address IS NOT NULL;
CREATE INDEX login_codes_budget_network ON login_codes (budget_network, created_at) WHERE budget_network IS NOT NULL;
CREATE INDEX login_codes_budget ON login_codes (created_at) WHERE kind = 'sms' AND budget_network IS NOT NULL;
