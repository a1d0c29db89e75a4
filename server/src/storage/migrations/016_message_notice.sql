-- The notice a message is about, so the app can open it from the message; 0 names none.
ALTER TABLE sys_msgs ADD COLUMN announcement_id INTEGER NOT NULL DEFAULT 0;
