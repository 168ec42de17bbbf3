-- Names of our own seeded rows, where they still stand as first seeded: the secret papers are
-- "密卷" as the screens call them, and the school seeded without pictures has a school's name.
UPDATE papers SET name = '密卷' || substr(name, 3) WHERE name LIKE '秘卷%';

UPDATE schools
SET short_name = '鸿运驾校', legal_person_name = replace(legal_person_name, '无图', '鸿运'), address = replace(address, '无图', '鸿运')
WHERE id = 4 AND short_name = '无图驾校';

UPDATE school_fields
SET name = replace(name, '无图', '鸿运'), address = replace(address, '无图', '鸿运')
WHERE school_id = 4 AND name LIKE '无图%';
