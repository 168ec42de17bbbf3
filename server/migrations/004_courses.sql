-- What the home tab reads besides the question bank. A course now has a cover picture and a
-- web link of its own (a document course links its document), and the search bar's hints are
-- the hot searches, shown in position order; hot 2 marks an entry to be shown in red.

ALTER TABLE lecture_courses ADD COLUMN cover_url TEXT NOT NULL DEFAULT '';
ALTER TABLE lecture_courses ADD COLUMN url TEXT NOT NULL DEFAULT '';

CREATE TABLE hot_searches (
  id INTEGER PRIMARY KEY,
  content TEXT NOT NULL UNIQUE,
  hot INTEGER NOT NULL DEFAULT 1 CHECK (hot IN (1, 2)),
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX hot_searches_position ON hot_searches (position);
