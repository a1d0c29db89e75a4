-- Words of a notice's title, brand and details, indexed in runs of three characters, which
-- finds Chinese words without a segmenter. The row id is the notice's.
CREATE VIRTUAL TABLE notice_search USING fts5(body, tokenize = 'trigram');

INSERT INTO notice_search (rowid, body)
  SELECT id, title || char(10) || product_brand || char(10) || details FROM announcements;

CREATE TRIGGER notice_search_added AFTER INSERT ON announcements
BEGIN
  INSERT INTO notice_search (rowid, body)
    VALUES (new.id, new.title || char(10) || new.product_brand || char(10) || new.details);
END;
CREATE TRIGGER notice_search_changed AFTER UPDATE OF title, product_brand, details ON announcements
BEGIN
  UPDATE notice_search
    SET body = new.title || char(10) || new.product_brand || char(10) || new.details
    WHERE rowid = new.id;
END;
CREATE TRIGGER notice_search_removed AFTER DELETE ON announcements
BEGIN
  DELETE FROM notice_search WHERE rowid = old.id;
END;
