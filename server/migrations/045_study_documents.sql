-- Each study document now has a PDF of its own: the subject-4 document course linked the
-- subject-1 PDF, and the subject-1 quick-review unit the subject-1 notes. Only a link still as we
-- seeded it moves; one an operator changed stays. The course's page pictures are new rows, which
-- the seeding adds.

UPDATE lecture_courses SET url = '/static/docs/doc000002.pdf'
WHERE id = 'doc000002' AND url = '/static/docs/doc000001.pdf';

UPDATE product_joints SET url = '/static/fanzhishi/notes-kemu1-suji.pdf'
WHERE id = 'fzj601' AND url = '/static/fanzhishi/notes-kemu1.pdf';
