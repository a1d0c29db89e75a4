-- A recorded view raises only "viewed_cnt": it no longer moves the square's version, so views
-- do not make every cached square page, and every first screen drawn from one, be made again.
-- Cached square pages show the count late (see server/README.md).
DROP TRIGGER square_version_notice_changed;
CREATE TRIGGER square_version_notice_changed AFTER UPDATE OF
  id, merchant_user_id, title, deadline_date, recruit_people_cnt, details, imgs, videos, wechat,
  tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt, fee_min, fee_max,
  exchange_product, exchange_product_value, address_code, reward_type, status, audit_remarks,
  created_date
ON announcements
BEGIN UPDATE square_version SET version = version + 1; END;
