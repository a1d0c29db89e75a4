-- A notice's owner sees who viewed it, latest first; a user pages through favourites, latest
-- first. Both indexes give that order directly, the id breaking ties as the lists do.
CREATE INDEX viewed_announcements_notice ON viewed_announcements(announcement_id, created_date);
CREATE INDEX favorite_announcements_user ON favorite_announcements(user_id, created_date);
