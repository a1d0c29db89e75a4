-- One counter, raised by every write that changes what a square card shows: the notice itself
-- (publish, review, end, views), its applications count, and its publisher's name, avatar and
-- certification. Every server process compares it before reusing a square page it has written.
CREATE TABLE square_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO square_version (id, version) VALUES (1, 0);

CREATE TRIGGER square_version_notice_added AFTER INSERT ON announcements
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_notice_changed AFTER UPDATE ON announcements
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_notice_removed AFTER DELETE ON announcements
BEGIN UPDATE square_version SET version = version + 1; END;

CREATE TRIGGER square_version_applied AFTER INSERT ON applications
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_application_moved AFTER UPDATE OF announcement_id ON applications
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_application_removed AFTER DELETE ON applications
BEGIN UPDATE square_version SET version = version + 1; END;

CREATE TRIGGER square_version_publisher_changed AFTER UPDATE OF nickname, avatar ON users
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_publisher_removed AFTER DELETE ON users
BEGIN UPDATE square_version SET version = version + 1; END;

CREATE TRIGGER square_version_certification_added AFTER INSERT ON certifications
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_certification_changed AFTER UPDATE ON certifications
BEGIN UPDATE square_version SET version = version + 1; END;
CREATE TRIGGER square_version_certification_removed AFTER DELETE ON certifications
BEGIN UPDATE square_version SET version = version + 1; END;
