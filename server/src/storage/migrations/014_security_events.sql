-- What a security review asks after: logins, failed codes, lockouts, caps hit, reused refresh
-- tokens, review decisions. Never a code or a token; phones only masked.
CREATE TABLE security_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at INTEGER NOT NULL,
  kind TEXT NOT NULL,
  user_id INTEGER,
  address TEXT NOT NULL,
  detail TEXT NOT NULL
);
CREATE INDEX security_events_at ON security_events(at);
CREATE INDEX security_events_user ON security_events(user_id, at);
