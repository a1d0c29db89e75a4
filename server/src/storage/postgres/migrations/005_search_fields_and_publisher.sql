-- A search also finds a notice by the names of its fields and by its publisher's nickname: both
-- join the indexed text, each on a line of its own so that no pair spans two of them, and the
-- index follows when a publisher or a field is renamed.

-- The ids a notice's "field_ids" holds (a JSON array; an empty text holds none).
CREATE FUNCTION notice_field_ids(field_ids text) RETURNS TABLE (field_id bigint, ordinal bigint)
LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$
  SELECT k.value::bigint, k.ordinal
  FROM jsonb_array_elements_text(coalesce(nullif(btrim(field_ids), ''), '[]')::jsonb)
    WITH ORDINALITY AS k (value, ordinal)
$$;

CREATE FUNCTION notice_search_index(notice_id bigint) RETURNS void LANGUAGE plpgsql AS $$
DECLARE
  body text;
  words text[];
BEGIN
  SELECT a.title || E'\n' || a.product_brand || E'\n' || a.details
      || E'\n' || coalesce(u.nickname, '') || E'\n' || coalesce((
        SELECT string_agg(f.field_name, E'\n' ORDER BY k.ordinal)
        FROM notice_field_ids(a.field_ids) k JOIN fields f ON f.id = k.field_id
      ), '')
    INTO body
    FROM announcements a LEFT JOIN users u ON u.id = a.merchant_user_id
    WHERE a.id = notice_id;
  IF body IS NULL THEN
    RETURN;
  END IF;
  words := notice_search_words(body, char_length(body));
  INSERT INTO notice_search (id, pairs, phrase)
  VALUES (
    notice_id,
    ARRAY(SELECT DISTINCT w FROM unnest(words || ARRAY(SELECT left(w, 1) FROM unnest(words) w)) w),
    ' ' || array_to_string(words, ' ') || ' '
  )
  ON CONFLICT (id) DO UPDATE SET pairs = excluded.pairs, phrase = excluded.phrase;
END
$$;

CREATE OR REPLACE FUNCTION notice_search_refresh() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP = 'DELETE' THEN
    DELETE FROM notice_search WHERE id = OLD.id;
  ELSE
    PERFORM notice_search_index(NEW.id);
  END IF;
  RETURN NULL;
END
$$;

DROP TRIGGER notice_search_changed ON announcements;
CREATE TRIGGER notice_search_changed
  AFTER UPDATE OF title, product_brand, details, field_ids, merchant_user_id ON announcements
  FOR EACH ROW EXECUTE FUNCTION notice_search_refresh();

CREATE FUNCTION notice_search_publisher_renamed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM notice_search_index(a.id) FROM announcements a WHERE a.merchant_user_id = NEW.id;
  RETURN NULL;
END
$$;

-- A profile save writes every column: only a nickname that really changed rewrites the notices.
CREATE TRIGGER notice_search_publisher_renamed AFTER UPDATE OF nickname ON users
  FOR EACH ROW WHEN (NEW.nickname IS DISTINCT FROM OLD.nickname)
  EXECUTE FUNCTION notice_search_publisher_renamed();

CREATE FUNCTION notice_search_field_renamed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM notice_search_index(a.id)
    FROM announcements a
    WHERE EXISTS (SELECT 1 FROM notice_field_ids(a.field_ids) k WHERE k.field_id = NEW.id);
  RETURN NULL;
END
$$;

CREATE TRIGGER notice_search_field_renamed AFTER UPDATE OF field_name ON fields
  FOR EACH ROW WHEN (NEW.field_name IS DISTINCT FROM OLD.field_name)
  EXECUTE FUNCTION notice_search_field_renamed();

SELECT notice_search_index(id) FROM announcements;
