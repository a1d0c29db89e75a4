-- Words of a notice's title, brand and details, found without a segmenter: the text is indexed as
-- the run of its overlapping character pairs ("玫瑰精华" as "玫瑰 瑰精 精华 华"), so a word of any
-- length is the phrase of its own pairs, and a single character the prefix of a pair. The row id
-- is the notice's.
CREATE VIRTUAL TABLE notice_search USING fts5(pairs, tokenize = 'unicode61');

-- json_each over an array of length(text) elements stands in for a counter, which a trigger
-- cannot write as a recursive query.
CREATE VIEW notice_search_source AS
  SELECT a.id AS id, (
    SELECT coalesce(group_concat(substr(t.text, j.key + 1, 2), ' ' ORDER BY j.key), '')
    FROM (SELECT a.title || char(10) || a.product_brand || char(10) || a.details AS text) t,
      json_each('[' || rtrim(replace(hex(zeroblob(length(t.text))), '00', '0,'), ',') || ']') j
  ) AS pairs
  FROM announcements a;

INSERT INTO notice_search (rowid, pairs) SELECT id, pairs FROM notice_search_source;

CREATE TRIGGER notice_search_added AFTER INSERT ON announcements
BEGIN
  INSERT INTO notice_search (rowid, pairs)
    SELECT id, pairs FROM notice_search_source WHERE id = new.id;
END;
CREATE TRIGGER notice_search_changed AFTER UPDATE OF title, product_brand, details ON announcements
BEGIN
  UPDATE notice_search
    SET pairs = (SELECT pairs FROM notice_search_source WHERE id = new.id)
    WHERE rowid = new.id;
END;
CREATE TRIGGER notice_search_removed AFTER DELETE ON announcements
BEGIN
  DELETE FROM notice_search WHERE rowid = old.id;
END;
