-- The square lists recruiting notices newest first: with id right after status the index yields
-- that order, and the deadline rides along so past notices are skipped without reading the row.
DROP INDEX announcements_square;
CREATE INDEX announcements_square_order ON announcements(status, id, deadline_date);
