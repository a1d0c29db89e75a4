-- A search also finds a notice by the names of its fields ("美妆") and by its publisher's nickname:
-- both join the text whose character pairs are indexed, each on a line of its own so that no pair
-- spans two of them, and the index follows when a publisher or a field is renamed.
DROP TRIGGER notice_search_changed;
DROP VIEW notice_search_source;

CREATE VIEW notice_search_source AS
  SELECT a.id AS id, (
    SELECT coalesce(group_concat(substr(t.text, j.key + 1, 2), ' ' ORDER BY j.key), '')
    FROM (SELECT a.title || char(10) || a.product_brand || char(10) || a.details
        || char(10) || coalesce(u.nickname, '') || char(10) || coalesce((
          SELECT group_concat(f.field_name, char(10) ORDER BY k.key)
          FROM json_each(a.field_ids) k JOIN fields f ON f.id = k.value
        ), '') AS text) t,
      json_each('[' || rtrim(replace(hex(zeroblob(length(t.text))), '00', '0,'), ',') || ']') j
  ) AS pairs
  FROM announcements a
  LEFT JOIN users u ON u.id = a.merchant_user_id;

-- Built afresh rather than emptied, which would leave a tombstone behind for every row.
DROP TABLE notice_search;
CREATE VIRTUAL TABLE notice_search USING fts5(pairs, tokenize = 'unicode61');
INSERT INTO notice_search (rowid, pairs) SELECT id, pairs FROM notice_search_source;

CREATE TRIGGER notice_search_changed
  AFTER UPDATE OF title, product_brand, details, field_ids, merchant_user_id ON announcements
BEGIN
  UPDATE notice_search
    SET pairs = (SELECT pairs FROM notice_search_source WHERE id = new.id)
    WHERE rowid = new.id;
END;

-- A profile save writes every column: only a nickname that really changed rewrites the notices.
CREATE TRIGGER notice_search_publisher_renamed AFTER UPDATE OF nickname ON users
  WHEN new.nickname IS NOT old.nickname
BEGIN
  UPDATE notice_search
    SET pairs = (SELECT pairs FROM notice_search_source WHERE id = notice_search.rowid)
    WHERE rowid IN (SELECT id FROM announcements WHERE merchant_user_id = new.id);
END;

CREATE TRIGGER notice_search_field_renamed AFTER UPDATE OF field_name ON fields
  WHEN new.field_name IS NOT old.field_name
BEGIN
  UPDATE notice_search
    SET pairs = (SELECT pairs FROM notice_search_source WHERE id = notice_search.rowid)
    WHERE rowid IN (
      SELECT a.id FROM announcements a, json_each(a.field_ids) k WHERE k.value = new.id
    );
END;
