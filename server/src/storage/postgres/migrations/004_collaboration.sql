-- What happens after a merchant marks an applicant suitable: the sample on its way, the work the
-- blogger hands in and the merchant's verdict on it. One row per application, made at the first step.
CREATE TABLE collaborations (
  application_id bigint PRIMARY KEY REFERENCES applications(id) ON DELETE CASCADE,
  courier text NOT NULL DEFAULT '',
  tracking_number text NOT NULL DEFAULT '',
  shipped_date text NOT NULL DEFAULT '',
  -- 0 nothing handed in, 1 waiting for the merchant, 2 accepted, 3 changes asked for.
  work_status bigint NOT NULL DEFAULT 0,
  work_url text NOT NULL DEFAULT '',
  work_remarks text NOT NULL DEFAULT '',
  submitted_date text NOT NULL DEFAULT '',
  revision_note text NOT NULL DEFAULT '',
  reviewed_date text NOT NULL DEFAULT ''
);
