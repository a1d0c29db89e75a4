-- One counter, raised by every write that changes what a square card shows: the notice itself
-- (publish, review, end; not its views), its applications count, and its publisher's name,
-- avatar and certification. Every server process, on any machine, compares it before reusing a
-- square page it has written. Row triggers, as SQLite's: a statement that changes nothing
-- raises nothing.
CREATE TABLE square_version (
  id bigint PRIMARY KEY CHECK (id = 1),
  version bigint NOT NULL
);
INSERT INTO square_version (id, version) VALUES (1, 0);

CREATE FUNCTION raise_square_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE square_version SET version = version + 1;
  RETURN NULL;
END
$$;

CREATE TRIGGER square_version_notice_added AFTER INSERT ON announcements
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
-- Every column but "viewed_cnt": views do not make every cached page be made again.
CREATE TRIGGER square_version_notice_changed AFTER UPDATE OF
  id, merchant_user_id, title, deadline_date, recruit_people_cnt, details, imgs, videos, wechat,
  tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt, fee_min, fee_max,
  exchange_product, exchange_product_value, address_code, reward_type, status, audit_remarks,
  created_date
ON announcements FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_notice_removed AFTER DELETE ON announcements
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();

CREATE TRIGGER square_version_applied AFTER INSERT ON applications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_application_moved AFTER UPDATE OF announcement_id ON applications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_application_removed AFTER DELETE ON applications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();

CREATE TRIGGER square_version_publisher_changed AFTER UPDATE OF nickname, avatar ON users
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_publisher_removed AFTER DELETE ON users
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();

CREATE TRIGGER square_version_certification_added AFTER INSERT ON certifications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_certification_changed AFTER UPDATE ON certifications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
CREATE TRIGGER square_version_certification_removed AFTER DELETE ON certifications
  FOR EACH ROW EXECUTE FUNCTION raise_square_version();
