-- Course products: a teacher's packaged course with its chapters and their units (videos and
-- documents), the teachers who present a product under a cover and title of their own, and the
-- message a product taken off sale is refused with.

CREATE TABLE product_teachers (
  id TEXT PRIMARY KEY,
  avatar_url TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE products (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  sub_title TEXT NOT NULL DEFAULT '',
  mount_title TEXT NOT NULL DEFAULT '',
  cover_url TEXT NOT NULL DEFAULT '',
  detail_img_url TEXT NOT NULL DEFAULT '',
  -- NULL: no sales figure is known.
  sale_count INTEGER,
  teacher_id TEXT REFERENCES product_teachers(id),
  -- Not empty: the product is refused with these words.
  refusal TEXT NOT NULL DEFAULT ''
);

CREATE TABLE product_chapters (
  id INTEGER PRIMARY KEY,
  product_id TEXT NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  kemu INTEGER NOT NULL,
  cover_url TEXT NOT NULL DEFAULT ''
);
CREATE INDEX product_chapters_product ON product_chapters (product_id, position);

-- type 1: a video, 2: a document.
CREATE TABLE product_joints (
  id TEXT PRIMARY KEY,
  chapter_id INTEGER NOT NULL REFERENCES product_chapters(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  title TEXT NOT NULL,
  url TEXT NOT NULL
);
CREATE INDEX product_joints_chapter ON product_joints (chapter_id, position);

CREATE TABLE mounted_teachers (
  id TEXT PRIMARY KEY,
  teacher_id TEXT NOT NULL REFERENCES product_teachers(id),
  product_cover_url TEXT NOT NULL DEFAULT '',
  product_title TEXT NOT NULL DEFAULT ''
);
