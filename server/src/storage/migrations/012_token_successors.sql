-- A spent refresh token keeps the pair it was traded for, sealed under a key only that token
-- yields, so a reuse within the grace window gets the same pair instead of a branch of its own.
ALTER TABLE tokens ADD COLUMN successor_sealed TEXT;
-- When the chain's login happened; a chain rotates only until its absolute lifetime ends.
ALTER TABLE tokens ADD COLUMN chain_started_at INTEGER;
UPDATE tokens SET chain_started_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
