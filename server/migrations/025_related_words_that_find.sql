-- Suggestions of the first seed that found no question: removed, so the seed puts the words that
-- replace them in their places. The table holds only our own words.
DELETE FROM related_words
WHERE content IN ('安全带的作用', '驾驶证记分', '驾驶证换证', '高速公路最低车速', '高速公路应急车道', '超车道', '禁止超车', '黄灯闪烁');
