-- A lock after voided codes holds the address that guessed, not the phone: a stranger's wrong
-- guesses must not keep the owner from logging in. Locks are short-lived; old ones are dropped.
DROP TABLE sms_locks;
CREATE TABLE sms_locks (
  tel TEXT NOT NULL,
  address TEXT NOT NULL,
  voided_cnt INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (tel, address)
);
CREATE INDEX sms_sends_tel_address ON sms_sends(tel, address, sent_at);
