CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  -- The login phone; NULL for accounts that came through WeChat or Apple.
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

CREATE TABLE external_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);

CREATE TABLE sms_pins (
  tel TEXT PRIMARY KEY,
  pin_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  access_hash TEXT NOT NULL UNIQUE,
  refresh_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX tokens_user ON tokens(user_id);

CREATE TABLE platforms (
  id INTEGER PRIMARY KEY,
  platform_name TEXT NOT NULL,
  platform_logo TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE fields (
  id INTEGER PRIMARY KEY,
  field_name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE rewards (
  id INTEGER PRIMARY KEY,
  reward_name TEXT NOT NULL
);

CREATE TABLE gift_packages (
  id INTEGER PRIMARY KEY,
  package_name TEXT NOT NULL,
  product_details TEXT NOT NULL,
  accelerate_voucher_cnt INTEGER NOT NULL,
  price REAL NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  link_url TEXT NOT NULL,
  media_url TEXT NOT NULL,
  banner_type INTEGER NOT NULL
);

CREATE TABLE certifications (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  merchant_type INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  brand_trademark TEXT NOT NULL DEFAULT '',
  business_license TEXT NOT NULL DEFAULT '',
  brand_authorization_letter TEXT NOT NULL DEFAULT '',
  screenshot TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  brand_name TEXT NOT NULL DEFAULT '',
  industry_name TEXT NOT NULL DEFAULT '',
  address_code TEXT NOT NULL DEFAULT '',
  remarks TEXT NOT NULL DEFAULT '',
  audit_remarks TEXT NOT NULL DEFAULT '',
  created_date TEXT NOT NULL
);

CREATE TABLE announcements (
  id INTEGER PRIMARY KEY,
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
CREATE INDEX announcements_square ON announcements(status, deadline_date, id);
CREATE INDEX announcements_merchant ON announcements(merchant_user_id);

CREATE TABLE viewed_announcements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  created_date TEXT NOT NULL,
  UNIQUE (user_id, announcement_id)
);

CREATE TABLE favorite_announcements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  created_date TEXT NOT NULL,
  UNIQUE (user_id, announcement_id)
);

CREATE TABLE tip_offs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  details TEXT NOT NULL,
  imgs TEXT NOT NULL,
  created_date TEXT NOT NULL
);

-- Cards and addresses are only hidden when deleted, so that applications keep showing them.
CREATE TABLE cards (
  id INTEGER PRIMARY KEY,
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
CREATE INDEX cards_user ON cards(user_id);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipient TEXT NOT NULL,
  tel TEXT NOT NULL,
  address_details TEXT NOT NULL,
  address_code TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id);

CREATE TABLE applications (
  id INTEGER PRIMARY KEY,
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
CREATE INDEX applications_blogger ON applications(blogger_user_id, created_date);

CREATE TABLE sys_msgs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_date TEXT NOT NULL
);
CREATE INDEX sys_msgs_user ON sys_msgs(user_id, id);

CREATE TABLE package_orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES gift_packages(id),
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  pay_status INTEGER NOT NULL,
  pay_amount INTEGER NOT NULL,
  pay_type INTEGER NOT NULL,
  created_date TEXT NOT NULL
);

CREATE TABLE stored_files (
  object_key TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  hash TEXT NOT NULL,
  created_date TEXT NOT NULL
);

CREATE TABLE export_links (
  token_hash TEXT PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
