-- Every code sent, by phone and by the address that asked, for the daily caps.
CREATE TABLE sms_sends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tel TEXT NOT NULL,
  address TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX sms_sends_tel ON sms_sends(tel, sent_at);
CREATE INDEX sms_sends_address ON sms_sends(address, sent_at);

-- A phone whose codes keep being voided by wrong guesses is locked, longer each time.
CREATE TABLE sms_locks (
  tel TEXT PRIMARY KEY,
  voided_cnt INTEGER NOT NULL,
  locked_until INTEGER NOT NULL
);
CREATE INDEX sms_sends_age ON sms_sends(sent_at);
