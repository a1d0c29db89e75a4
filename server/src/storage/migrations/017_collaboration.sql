-- What happens after a merchant marks an applicant suitable: the sample on its way, the work the
-- blogger hands in and the merchant's verdict on it. One row per application, made at the first step.
CREATE TABLE collaborations (
  application_id INTEGER PRIMARY KEY REFERENCES applications(id) ON DELETE CASCADE,
  courier TEXT NOT NULL DEFAULT '',
  tracking_number TEXT NOT NULL DEFAULT '',
  shipped_date TEXT NOT NULL DEFAULT '',
  -- 0 nothing handed in, 1 waiting for the merchant, 2 accepted, 3 changes asked for.
  work_status INTEGER NOT NULL DEFAULT 0,
  work_url TEXT NOT NULL DEFAULT '',
  work_remarks TEXT NOT NULL DEFAULT '',
  submitted_date TEXT NOT NULL DEFAULT '',
  revision_note TEXT NOT NULL DEFAULT '',
  reviewed_date TEXT NOT NULL DEFAULT ''
);
