-- The lesson videos are now narrated lessons of their own length, no longer four-second test
-- patterns: each lesson we seeded lists its video's length. A lecture lesson is seeded twice, in
-- the lecture course and in the subject-1 video course (lesson 101 is 401 there). Only a length
-- still as we seeded it changes; one an operator set stays.

UPDATE lecture_contents SET duration = '01:22' WHERE id IN (101, 401) AND duration = '12:40';
UPDATE lecture_contents SET duration = '01:03' WHERE id IN (102, 402) AND duration = '18:05';
UPDATE lecture_contents SET duration = '01:00' WHERE id IN (103, 403) AND duration = '10:12';
UPDATE lecture_contents SET duration = '01:10' WHERE id IN (104, 404) AND duration = '14:55';
UPDATE lecture_contents SET duration = '01:22' WHERE id IN (105, 405) AND duration = '16:30';
UPDATE lecture_contents SET duration = '01:12' WHERE id IN (106, 406) AND duration = '13:20';
UPDATE lecture_contents SET duration = '01:03' WHERE id IN (107, 407) AND duration = '21:45';
UPDATE lecture_contents SET duration = '00:56' WHERE id IN (108, 408) AND duration = '09:30';
UPDATE lecture_contents SET duration = '00:57' WHERE id IN (109, 409) AND duration = '19:10';
UPDATE lecture_contents SET duration = '00:54' WHERE id = 201 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:48' WHERE id = 202 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:54' WHERE id = 203 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:44' WHERE id = 204 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:45' WHERE id = 205 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:50' WHERE id = 301 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:45' WHERE id = 302 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:42' WHERE id = 303 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:41' WHERE id = 304 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:48' WHERE id = 305 AND duration = '00:04';
UPDATE lecture_contents SET duration = '00:43' WHERE id = 306 AND duration = '00:04';
