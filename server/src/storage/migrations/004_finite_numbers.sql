-- Bodies were once coerced, so "Infinity" could be stored as REAL ±Inf in integer columns, which no
-- reply can carry. Each such value becomes the nearest bound the form allows.
UPDATE users SET gender = 0 WHERE abs(gender) = 9e999;
UPDATE addresses SET is_default = 0 WHERE abs(is_default) = 9e999;
UPDATE announcements SET recruit_people_cnt = CASE WHEN recruit_people_cnt > 0 THEN 2000000000 ELSE 1 END
  WHERE abs(recruit_people_cnt) = 9e999;
UPDATE announcements SET fans_min_cnt = 0 WHERE abs(fans_min_cnt) = 9e999;
UPDATE announcements SET fans_max_cnt = CASE WHEN fans_max_cnt > 0 THEN 2000000000 ELSE 0 END
  WHERE abs(fans_max_cnt) = 9e999;
