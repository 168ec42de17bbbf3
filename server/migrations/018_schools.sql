-- Driving schools, their training grounds (coordinates in the Chinese map system, gcj02), their
-- classes and coaches. A coach teaches at some of the school's grounds; the distance of such a
-- ground is kept in kilometres where it is known.

CREATE TABLE schools (
  id INTEGER PRIMARY KEY,
  short_name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  legal_person_name TEXT NOT NULL DEFAULT '',
  reg_institute TEXT NOT NULL DEFAULT '',
  logo_img TEXT NOT NULL DEFAULT '',
  enroll_phone TEXT NOT NULL DEFAULT '',
  city_code INTEGER NOT NULL REFERENCES cities (code)
);

CREATE TABLE school_fields (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
  subjects TEXT NOT NULL DEFAULT '',
  logo_img TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX school_fields_school ON school_fields (school_id);

CREATE TABLE school_courses (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  title TEXT NOT NULL,
  jie_song_type_str TEXT NOT NULL DEFAULT '',
  count_per_car_str TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX school_courses_school ON school_courses (school_id, position);

CREATE TABLE coaches (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  name TEXT NOT NULL
);
CREATE INDEX coaches_school ON coaches (school_id);

CREATE TABLE coach_fields (
  coach_id INTEGER NOT NULL REFERENCES coaches (id),
  field_id INTEGER NOT NULL REFERENCES school_fields (id),
  distance_km REAL,
  PRIMARY KEY (coach_id, field_id)
);
