-- Gift packages are shipped: the courier and its tracking number, "" until the package leaves.
ALTER TABLE package_orders ADD COLUMN courier TEXT NOT NULL DEFAULT '';
ALTER TABLE package_orders ADD COLUMN tracking_number TEXT NOT NULL DEFAULT '';
