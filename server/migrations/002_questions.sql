-- The question bank of subjects 1 and 4 with its topics, traffic signs, secret papers,
-- mnemonics and lecture lessons, and what each learner did with it: answers, the wrong-answer
-- book, favourites and exam results. Bank rows are shared; every learner's row refers to
-- users(id) with ON DELETE CASCADE (see 001_frame.sql). Times are milliseconds since the epoch.

CREATE TABLE sign_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sign_icons (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES sign_categories(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sign_icons_category ON sign_icons (category_id, position);

-- car_types is a bitmask of the vehicle classes a question belongs to: 1 car, 2 truck, 4 bus,
-- 8 motorcycle. Synthetic questions (benchmarks only) carry synthetic = 1 and ids from 900000.
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  kemu INTEGER NOT NULL CHECK (kemu IN (1, 4)),
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
  title TEXT NOT NULL,
  option1 TEXT NOT NULL DEFAULT '',
  option2 TEXT NOT NULL DEFAULT '',
  option3 TEXT NOT NULL DEFAULT '',
  option4 TEXT NOT NULL DEFAULT '',
  answer TEXT NOT NULL CHECK (answer IN ('1', '2', '3', '4', '12', '13', '14', '23', '24', '34',
    '123', '124', '134', '234', '1234')),
  skills TEXT NOT NULL DEFAULT '',
  law TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  city_code TEXT NOT NULL DEFAULT '',
  car_types INTEGER NOT NULL CHECK (car_types BETWEEN 1 AND 15),
  sign_icon_id INTEGER REFERENCES sign_icons(id) ON DELETE SET NULL,
  synthetic INTEGER NOT NULL DEFAULT 0 CHECK (synthetic IN (0, 1))
);
CREATE INDEX questions_kemu ON questions (kemu, car_types);
CREATE INDEX questions_sign ON questions (sign_icon_id);

-- kind: 'topic' (an exam point), 'easy_wrong', 'selected' (the selected questions) or
-- 'location' (the local questions of one region).
CREATE TABLE tags (
  id INTEGER PRIMARY KEY,
  kemu INTEGER NOT NULL CHECK (kemu IN (1, 4)),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL CHECK (kind IN ('topic', 'easy_wrong', 'selected', 'location'))
);
CREATE INDEX tags_kemu ON tags (kemu, kind);

CREATE TABLE question_tags (
  tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  PRIMARY KEY (tag_id, question_id)
);
CREATE INDEX question_tags_question ON question_tags (question_id);

CREATE TABLE papers (
  id INTEGER PRIMARY KEY,
  kemu INTEGER NOT NULL CHECK (kemu IN (1, 4)),
  name TEXT NOT NULL
);

CREATE TABLE paper_questions (
  paper_id INTEGER NOT NULL REFERENCES papers(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (paper_id, question_id)
);

CREATE TABLE shorthands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE shorthand_items (
  id INTEGER PRIMARY KEY,
  shorthand_id INTEGER NOT NULL REFERENCES shorthands(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX shorthand_items_group ON shorthand_items (shorthand_id, position);

-- Lecture courses and their lessons. A lesson belongs to questions and to practice sets; a set
-- is named by its list type ('tag_10026', 'dan', 'jingxuan' ...), as the app sends it.
CREATE TABLE lecture_courses (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL
);

CREATE TABLE lecture_contents (
  id INTEGER PRIMARY KEY,
  course_id TEXT NOT NULL REFERENCES lecture_courses(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  cover_url TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  duration TEXT NOT NULL DEFAULT '',
  read_count INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX lecture_contents_course ON lecture_contents (course_id, position);

CREATE TABLE lecture_content_questions (
  content_id INTEGER NOT NULL REFERENCES lecture_contents(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  PRIMARY KEY (content_id, question_id)
);
CREATE INDEX lecture_content_questions_question ON lecture_content_questions (question_id);

CREATE TABLE lecture_content_tags (
  content_id INTEGER NOT NULL REFERENCES lecture_contents(id) ON DELETE CASCADE,
  tag_key TEXT NOT NULL,
  PRIMARY KEY (content_id, tag_key)
);
CREATE INDEX lecture_content_tags_key ON lecture_content_tags (tag_key);

-- The learner's last answer to a question within one list type: every list shows the answers
-- given in it, and clearing a list type forgets only those. result holds ascending digits.
CREATE TABLE question_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  list_type TEXT NOT NULL,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  result TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (1, -1)),
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, list_type, question_id)
);
CREATE INDEX question_answers_latest ON question_answers (user_id, list_type, answered_at);

-- The wrong-answer book; added_at is the latest wrong answer, which puts the question into
-- that day's part of the book.
CREATE TABLE wrong_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  kemu INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
CREATE INDEX wrong_answers_user ON wrong_answers (user_id, kemu, added_at);

CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  kemu INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
CREATE INDEX favourites_user ON favourites (user_id, kemu, added_at);

-- exam_id names the paper an exam was sat on, so that a result is saved once per paper.
CREATE TABLE exam_results (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  kemu INTEGER NOT NULL,
  score INTEGER NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (0, 1)),
  time INTEGER NOT NULL,
  zhengque INTEGER NOT NULL,
  cuowu INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  exam_id TEXT UNIQUE
);
CREATE INDEX exam_results_user ON exam_results (user_id, key, kemu, created_at);
