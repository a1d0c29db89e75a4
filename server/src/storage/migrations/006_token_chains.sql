-- A login starts a chain of token pairs, each rotation adding one. A spent refresh token keeps
-- the time it was spent, so a second use moments later (another tab, a retried request) can be
-- told apart from a stolen copy; a stolen copy ends its own chain, not the user's other devices.
ALTER TABLE tokens ADD COLUMN chain_id INTEGER;
ALTER TABLE tokens ADD COLUMN spent_at INTEGER;
UPDATE tokens SET chain_id = id;
CREATE INDEX tokens_chain ON tokens(chain_id);
