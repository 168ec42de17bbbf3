-- Mends questions of the seed bank in databases seeded before: options that gave the right
-- answer away by their length or by being absurd, a marking named with the wrong character,
-- local questions whose legal basis named no law, a question filed under the wrong topic and
-- one offered to a vehicle class it does not concern. New seeds already carry these texts.
-- Only our own rows are touched, and only where they still hold the text we seeded, so an
-- operator's edit stays; answer keys are never changed.

-- Options.
UPDATE questions SET option2 = '只准非机动车和行人通行' WHERE id = 1017 AND option2 = '前方道路变窄';
UPDATE questions SET option4 = '禁止车辆临时或长时停放' WHERE id = 1017 AND option4 = '此处可以停车';
UPDATE questions SET option1 = '车道导向箭头' WHERE id = 1043 AND option1 = '导向箭头';
UPDATE questions SET option2 = '人行横道预告标示' WHERE id = 1043 AND option2 = '人行横道预告标识';
UPDATE questions SET option3 = '减速让行标记' WHERE id = 1043 AND option3 = '停车位标线';
UPDATE questions SET option4 = '车行道横向减速标线' WHERE id = 1043 AND option4 = '减速丘';
UPDATE questions SET option1 = '没有禁止掉头标志标线，但掉头会妨碍直行车辆通行的路口' WHERE id = 1113 AND option1 = '铁路道口';
UPDATE questions SET option2 = '设有禁止左转弯标志，但没有禁止掉头标志的路口' WHERE id = 1113 AND option2 = '人行横道';
UPDATE questions SET option4 = '没有禁止掉头标志、视线良好且车辆较少的隧道或者桥梁' WHERE id = 1113 AND option4 = '隧道';
UPDATE questions SET option1 = '持学习驾驶证明，在任意路线和时间由教练员陪同练习' WHERE id = 1133 AND option1 = '持学习驾驶证明就可以单独上路';
UPDATE questions SET option2 = '按照指定的路线、时间进行，由持证三年以上的亲友随车指导' WHERE id = 1133 AND option2 = '可以到高速公路上练习';
UPDATE questions SET option4 = '使用教练车在指定路线练习，练熟以后可以单独驾驶上路' WHERE id = 1133 AND option4 = '由任何持有驾驶证的亲友陪同即可';
UPDATE questions SET option1 = '1.5米' WHERE id = 1205 AND option1 = '2米';
UPDATE questions SET option3 = '3.5米' WHERE id = 1205 AND option3 = '3米';
UPDATE questions SET option2 = '车辆紧急制动时固定乘员的腰部' WHERE id = 4003 AND option2 = '放置随身物品';
UPDATE questions SET option3 = '长途驾驶时支撑头部、缓解疲劳' WHERE id = 4003 AND option3 = '让驾驶人靠着休息';
UPDATE questions SET option4 = '车辆正面碰撞时代替安全气囊' WHERE id = 4003 AND option4 = '美观装饰';
UPDATE questions SET option1 = '只要使用免提通话，就没有任何影响' WHERE id = 4023 AND option1 = '没有影响';
UPDATE questions SET option2 = '主要是增加车辆的油耗' WHERE id = 4023 AND option2 = '只会影响车速表读数';
UPDATE questions SET option4 = '能帮助驾驶人保持清醒' WHERE id = 4023 AND option4 = '提高注意力';
UPDATE questions SET option1 = '发动机的转速' WHERE id = 4060 AND option1 = '收音机音量';
UPDATE questions SET option3 = '车内仪表的读数' WHERE id = 4060 AND option3 = '油箱容量';
UPDATE questions SET option4 = '路口信号灯的颜色' WHERE id = 4060 AND option4 = '车辆的颜色';
UPDATE questions SET option3 = '标明事故车辆的停放位置，方便保险公司查勘' WHERE id = 4099 AND option3 = '标示车辆品牌';
UPDATE questions SET option4 = '告诉路过的车辆此处可以临时停车' WHERE id = 4099 AND option4 = '装饰车辆';
UPDATE questions SET option2 = '保持车速，靠左行驶' WHERE id = 4109 AND option2 = '向左占道';
UPDATE questions SET option3 = '加速行驶，靠右让路' WHERE id = 4109 AND option3 = '加速不让';
UPDATE questions SET option4 = '降低速度，向左让路' WHERE id = 4109 AND option4 = '急刹车';
UPDATE questions SET option1 = '进入弯道后再急刹车减速' WHERE id = 4134 AND option1 = '转弯中急刹车';
UPDATE questions SET option2 = '转弯中加速，快速出弯' WHERE id = 4134 AND option2 = '转弯中急加速';
UPDATE questions SET option3 = '单手扶把，身体保持直立' WHERE id = 4134 AND option3 = '单手扶把转弯';
UPDATE questions SET option1 = '侧身坐稳，戴好安全头盔' WHERE id = 4140 AND option1 = '侧身坐';
UPDATE questions SET option3 = '正向骑坐，头盔挂在车把上' WHERE id = 4140 AND option3 = '站在后座上';
UPDATE questions SET option4 = '侧身坐稳，抓紧后座扶手' WHERE id = 4140 AND option4 = '不戴头盔';
UPDATE questions SET option1 = '保持车速，开启远光灯，紧紧跟住前车行驶' WHERE id = 4154 AND option1 = '急刹车躲避积水';
UPDATE questions SET option3 = '降低车速，关闭前照灯，紧跟前车行驶' WHERE id = 4154 AND option3 = '高速行驶';
UPDATE questions SET option4 = '提高车速，快速冲过积水路段' WHERE id = 4154 AND option4 = '关闭灯光';

-- Legal basis of the two urban-expressway questions: the scoring rule they ask about.
UPDATE questions SET law = '《道路交通安全违法行为记分管理办法》第十条：驾驶机动车在高速公路或者城市快速路上违法占用应急车道行驶的，一次记6分' WHERE id = 4151 AND law = '城市快速路的道路交通安全管理参照高速公路的有关规定执行';
UPDATE questions SET law = '《道路交通安全违法行为记分管理办法》第八条：驾驶机动车在高速公路、城市快速路上倒车、逆行、穿越中央分隔带掉头的，一次记12分' WHERE id = 4153 AND law = '城市快速路的道路交通安全管理参照高速公路的有关规定执行';

-- A handheld phone is a rule of driving, not drink, drugs or fatigue: topic 4 instead of 11.
INSERT OR IGNORE INTO question_tags (tag_id, question_id)
  SELECT 4, 1159 WHERE EXISTS (SELECT 1 FROM question_tags WHERE tag_id = 11 AND question_id = 1159)
    AND EXISTS (SELECT 1 FROM tags WHERE id = 4);
DELETE FROM question_tags WHERE tag_id = 11 AND question_id = 1159
  AND EXISTS (SELECT 1 FROM question_tags WHERE tag_id = 4 AND question_id = 1159);

-- An arm out of a car's window is no question for motorcyclists: car, truck and bus only
-- (the mask 15 holds all four classes, 7 the first three).
UPDATE questions SET car_types = 7 WHERE id = 4006 AND car_types = 15;
