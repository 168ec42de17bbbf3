-- The words the search field suggests while a text is typed, besides the hot searches that
-- contain it; shown in position order.

CREATE TABLE related_words (
  id INTEGER PRIMARY KEY,
  content TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX related_words_position ON related_words (position);
