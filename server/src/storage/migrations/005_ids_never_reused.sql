-- Ids that were handed out (exports, push aliases, caches) must never name another row: every
-- table whose ids leave the server is rebuilt with AUTOINCREMENT, keeping its rows and ids.
-- The runner turns foreign keys off around migrations, so dropping a table cascades nothing.

CREATE TABLE users_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tel TEXT UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  realname TEXT NOT NULL DEFAULT '',
  wechat TEXT NOT NULL DEFAULT '',
  wechat_qrcode TEXT NOT NULL DEFAULT '',
  contact_tel TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  solar_birthday TEXT NOT NULL DEFAULT '',
  user_type INTEGER NOT NULL DEFAULT 0,
  registration_id TEXT NOT NULL DEFAULT '',
  max_applications_cnt INTEGER NOT NULL DEFAULT 10,
  max_announcements_cnt INTEGER NOT NULL DEFAULT 10,
  created_date TEXT NOT NULL
);
INSERT INTO users_new SELECT * FROM users;
DROP TABLE users;
ALTER TABLE users_new RENAME TO users;

CREATE TABLE announcements_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  merchant_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  deadline_date TEXT NOT NULL,
  recruit_people_cnt INTEGER NOT NULL,
  details TEXT NOT NULL,
  imgs TEXT NOT NULL,
  videos TEXT NOT NULL,
  wechat TEXT NOT NULL,
  tel TEXT NOT NULL,
  platform_id INTEGER NOT NULL REFERENCES platforms(id),
  field_ids TEXT NOT NULL,
  product_brand TEXT NOT NULL,
  fans_min_cnt INTEGER NOT NULL,
  fans_max_cnt INTEGER NOT NULL,
  fee_min INTEGER NOT NULL,
  fee_max INTEGER NOT NULL,
  exchange_product TEXT NOT NULL,
  exchange_product_value TEXT NOT NULL,
  address_code TEXT NOT NULL,
  reward_type INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  audit_remarks TEXT NOT NULL DEFAULT '',
  viewed_cnt INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
INSERT INTO announcements_new SELECT * FROM announcements;
DROP TABLE announcements;
ALTER TABLE announcements_new RENAME TO announcements;
CREATE INDEX announcements_merchant ON announcements(merchant_user_id);
CREATE INDEX announcements_square_order ON announcements(status, id, deadline_date);

CREATE TABLE viewed_announcements_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  created_date TEXT NOT NULL,
  UNIQUE (user_id, announcement_id)
);
INSERT INTO viewed_announcements_new SELECT * FROM viewed_announcements;
DROP TABLE viewed_announcements;
ALTER TABLE viewed_announcements_new RENAME TO viewed_announcements;
CREATE INDEX viewed_announcements_notice ON viewed_announcements(announcement_id, created_date);

CREATE TABLE favorite_announcements_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  created_date TEXT NOT NULL,
  UNIQUE (user_id, announcement_id)
);
INSERT INTO favorite_announcements_new SELECT * FROM favorite_announcements;
DROP TABLE favorite_announcements;
ALTER TABLE favorite_announcements_new RENAME TO favorite_announcements;
CREATE INDEX favorite_announcements_user ON favorite_announcements(user_id, created_date);

CREATE TABLE tip_offs_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  details TEXT NOT NULL,
  imgs TEXT NOT NULL,
  created_date TEXT NOT NULL
);
INSERT INTO tip_offs_new SELECT * FROM tip_offs;
DROP TABLE tip_offs;
ALTER TABLE tip_offs_new RENAME TO tip_offs;

CREATE TABLE cards_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform_id INTEGER NOT NULL REFERENCES platforms(id),
  homepage TEXT NOT NULL,
  platform_username TEXT NOT NULL,
  fans_cnt INTEGER NOT NULL,
  favorites_cnt INTEGER NOT NULL,
  price REAL NOT NULL,
  is_bargain INTEGER NOT NULL,
  field_ids TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  audit_remarks TEXT NOT NULL DEFAULT '',
  deleted INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
INSERT INTO cards_new SELECT * FROM cards;
DROP TABLE cards;
ALTER TABLE cards_new RENAME TO cards;
CREATE INDEX cards_user ON cards(user_id);

CREATE TABLE addresses_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipient TEXT NOT NULL,
  tel TEXT NOT NULL,
  address_details TEXT NOT NULL,
  address_code TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
INSERT INTO addresses_new SELECT * FROM addresses;
DROP TABLE addresses;
ALTER TABLE addresses_new RENAME TO addresses;
CREATE INDEX addresses_user ON addresses(user_id);

CREATE TABLE applications_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  blogger_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  card_id INTEGER NOT NULL REFERENCES cards(id),
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  remarks TEXT NOT NULL,
  application_status INTEGER NOT NULL DEFAULT 0,
  is_thumb INTEGER NOT NULL DEFAULT 0,
  done_status INTEGER NOT NULL DEFAULT 0,
  wechat TEXT NOT NULL,
  tel TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_date TEXT NOT NULL,
  UNIQUE (announcement_id, blogger_user_id)
);
INSERT INTO applications_new SELECT * FROM applications;
DROP TABLE applications;
ALTER TABLE applications_new RENAME TO applications;
CREATE INDEX applications_blogger ON applications(blogger_user_id, created_date);

CREATE TABLE sys_msgs_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
INSERT INTO sys_msgs_new SELECT * FROM sys_msgs;
DROP TABLE sys_msgs;
ALTER TABLE sys_msgs_new RENAME TO sys_msgs;
CREATE INDEX sys_msgs_user ON sys_msgs(user_id, id);

CREATE TABLE package_orders_new (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES gift_packages(id),
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  pay_status INTEGER NOT NULL,
  pay_amount INTEGER NOT NULL,
  pay_type INTEGER NOT NULL,
  created_date TEXT NOT NULL
);
INSERT INTO package_orders_new SELECT * FROM package_orders;
DROP TABLE package_orders;
ALTER TABLE package_orders_new RENAME TO package_orders;
