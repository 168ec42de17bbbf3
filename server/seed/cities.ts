// Cities the learner can choose, with their administrative codes (municipalities and the two
// special administrative regions by their province-level code, other cities by their
// prefecture-level code) and pinyin, which orders them inside their initial letter.

export type CitySeed = readonly [code: number, name: string, pinyin: string]

export const CITIES: readonly CitySeed[] = [
  [110000, '北京', 'beijing'], [120000, '天津', 'tianjin'], [310000, '上海', 'shanghai'], [500000, '重庆', 'chongqing'],
  [810000, '香港', 'xianggang'], [820000, '澳门', 'aomen'],
  // 河北
  [130100, '石家庄', 'shijiazhuang'], [130200, '唐山', 'tangshan'], [130300, '秦皇岛', 'qinhuangdao'], [130400, '邯郸', 'handan'],
  [130500, '邢台', 'xingtai'], [130600, '保定', 'baoding'], [130700, '张家口', 'zhangjiakou'], [130800, '承德', 'chengde'],
  [130900, '沧州', 'cangzhou'], [131000, '廊坊', 'langfang'], [131100, '衡水', 'hengshui'],
  // 山西
  [140100, '太原', 'taiyuan'], [140200, '大同', 'datong'], [140300, '阳泉', 'yangquan'], [140400, '长治', 'changzhi'],
  [140500, '晋城', 'jincheng'], [140600, '朔州', 'shuozhou'], [140700, '晋中', 'jinzhong'], [140800, '运城', 'yuncheng'],
  [140900, '忻州', 'xinzhou'], [141000, '临汾', 'linfen'], [141100, '吕梁', 'lvliang'],
  // 内蒙古
  [150100, '呼和浩特', 'huhehaote'], [150200, '包头', 'baotou'], [150300, '乌海', 'wuhai'], [150400, '赤峰', 'chifeng'],
  [150500, '通辽', 'tongliao'], [150600, '鄂尔多斯', 'eerduosi'], [150700, '呼伦贝尔', 'hulunbeier'], [150800, '巴彦淖尔', 'bayannaoer'],
  [150900, '乌兰察布', 'wulanchabu'],
  // 辽宁
  [210100, '沈阳', 'shenyang'], [210200, '大连', 'dalian'], [210300, '鞍山', 'anshan'], [210400, '抚顺', 'fushun'],
  [210500, '本溪', 'benxi'], [210600, '丹东', 'dandong'], [210700, '锦州', 'jinzhou'], [210800, '营口', 'yingkou'],
  [210900, '阜新', 'fuxin'], [211000, '辽阳', 'liaoyang'], [211100, '盘锦', 'panjin'], [211200, '铁岭', 'tieling'],
  [211300, '朝阳', 'chaoyang'], [211400, '葫芦岛', 'huludao'],
  // 吉林
  [220100, '长春', 'changchun'], [220200, '吉林', 'jilin'], [220300, '四平', 'siping'], [220400, '辽源', 'liaoyuan'],
  [220500, '通化', 'tonghua'], [220600, '白山', 'baishan'], [220700, '松原', 'songyuan'], [220800, '白城', 'baicheng'],
  // 黑龙江
  [230100, '哈尔滨', 'haerbin'], [230200, '齐齐哈尔', 'qiqihaer'], [230300, '鸡西', 'jixi'], [230400, '鹤岗', 'hegang'],
  [230500, '双鸭山', 'shuangyashan'], [230600, '大庆', 'daqing'], [230700, '伊春', 'yichun'], [230800, '佳木斯', 'jiamusi'],
  [230900, '七台河', 'qitaihe'], [231000, '牡丹江', 'mudanjiang'], [231100, '黑河', 'heihe'], [231200, '绥化', 'suihua'],
  // 江苏
  [320100, '南京', 'nanjing'], [320200, '无锡', 'wuxi'], [320300, '徐州', 'xuzhou'], [320400, '常州', 'changzhou'],
  [320500, '苏州', 'suzhou'], [320600, '南通', 'nantong'], [320700, '连云港', 'lianyungang'], [320800, '淮安', 'huaian'],
  [320900, '盐城', 'yancheng'], [321000, '扬州', 'yangzhou'], [321100, '镇江', 'zhenjiang'], [321200, '泰州', 'taizhou'],
  [321300, '宿迁', 'suqian'],
  // 浙江
  [330100, '杭州', 'hangzhou'], [330200, '宁波', 'ningbo'], [330300, '温州', 'wenzhou'], [330400, '嘉兴', 'jiaxing'],
  [330500, '湖州', 'huzhou'], [330600, '绍兴', 'shaoxing'], [330700, '金华', 'jinhua'], [330800, '衢州', 'quzhou'],
  [330900, '舟山', 'zhoushan'], [331000, '台州', 'taizhou'], [331100, '丽水', 'lishui'],
  // 安徽
  [340100, '合肥', 'hefei'], [340200, '芜湖', 'wuhu'], [340300, '蚌埠', 'bengbu'], [340400, '淮南', 'huainan'],
  [340500, '马鞍山', 'maanshan'], [340600, '淮北', 'huaibei'], [340700, '铜陵', 'tongling'], [340800, '安庆', 'anqing'],
  [341000, '黄山', 'huangshan'], [341100, '滁州', 'chuzhou'], [341200, '阜阳', 'fuyang'], [341300, '宿州', 'suzhou'],
  [341500, '六安', 'luan'], [341600, '亳州', 'bozhou'], [341700, '池州', 'chizhou'], [341800, '宣城', 'xuancheng'],
  // 福建
  [350100, '福州', 'fuzhou'], [350200, '厦门', 'xiamen'], [350300, '莆田', 'putian'], [350400, '三明', 'sanming'],
  [350500, '泉州', 'quanzhou'], [350600, '漳州', 'zhangzhou'], [350700, '南平', 'nanping'], [350800, '龙岩', 'longyan'],
  [350900, '宁德', 'ningde'],
  // 江西
  [360100, '南昌', 'nanchang'], [360200, '景德镇', 'jingdezhen'], [360300, '萍乡', 'pingxiang'], [360400, '九江', 'jiujiang'],
  [360500, '新余', 'xinyu'], [360600, '鹰潭', 'yingtan'], [360700, '赣州', 'ganzhou'], [360800, '吉安', 'jian'],
  [360900, '宜春', 'yichun'], [361000, '抚州', 'fuzhou'], [361100, '上饶', 'shangrao'],
  // 山东
  [370100, '济南', 'jinan'], [370200, '青岛', 'qingdao'], [370300, '淄博', 'zibo'], [370400, '枣庄', 'zaozhuang'],
  [370500, '东营', 'dongying'], [370600, '烟台', 'yantai'], [370700, '潍坊', 'weifang'], [370800, '济宁', 'jining'],
  [370900, '泰安', 'taian'], [371000, '威海', 'weihai'], [371100, '日照', 'rizhao'], [371300, '临沂', 'linyi'],
  [371400, '德州', 'dezhou'], [371500, '聊城', 'liaocheng'], [371600, '滨州', 'binzhou'], [371700, '菏泽', 'heze'],
  // 河南
  [410100, '郑州', 'zhengzhou'], [410200, '开封', 'kaifeng'], [410300, '洛阳', 'luoyang'], [410400, '平顶山', 'pingdingshan'],
  [410500, '安阳', 'anyang'], [410600, '鹤壁', 'hebi'], [410700, '新乡', 'xinxiang'], [410800, '焦作', 'jiaozuo'],
  [410900, '濮阳', 'puyang'], [411000, '许昌', 'xuchang'], [411100, '漯河', 'luohe'], [411200, '三门峡', 'sanmenxia'],
  [411300, '南阳', 'nanyang'], [411400, '商丘', 'shangqiu'], [411500, '信阳', 'xinyang'], [411600, '周口', 'zhoukou'],
  [411700, '驻马店', 'zhumadian'],
  // 湖北
  [420100, '武汉', 'wuhan'], [420200, '黄石', 'huangshi'], [420300, '十堰', 'shiyan'], [420500, '宜昌', 'yichang'],
  [420600, '襄阳', 'xiangyang'], [420700, '鄂州', 'ezhou'], [420800, '荆门', 'jingmen'], [420900, '孝感', 'xiaogan'],
  [421000, '荆州', 'jingzhou'], [421100, '黄冈', 'huanggang'], [421200, '咸宁', 'xianning'], [421300, '随州', 'suizhou'],
  // 湖南
  [430100, '长沙', 'changsha'], [430200, '株洲', 'zhuzhou'], [430300, '湘潭', 'xiangtan'], [430400, '衡阳', 'hengyang'],
  [430500, '邵阳', 'shaoyang'], [430600, '岳阳', 'yueyang'], [430700, '常德', 'changde'], [430800, '张家界', 'zhangjiajie'],
  [430900, '益阳', 'yiyang'], [431000, '郴州', 'chenzhou'], [431100, '永州', 'yongzhou'], [431200, '怀化', 'huaihua'],
  [431300, '娄底', 'loudi'],
  // 广东
  [440100, '广州', 'guangzhou'], [440200, '韶关', 'shaoguan'], [440300, '深圳', 'shenzhen'], [440400, '珠海', 'zhuhai'],
  [440500, '汕头', 'shantou'], [440600, '佛山', 'foshan'], [440700, '江门', 'jiangmen'], [440800, '湛江', 'zhanjiang'],
  [440900, '茂名', 'maoming'], [441200, '肇庆', 'zhaoqing'], [441300, '惠州', 'huizhou'], [441400, '梅州', 'meizhou'],
  [441500, '汕尾', 'shanwei'], [441600, '河源', 'heyuan'], [441700, '阳江', 'yangjiang'], [441800, '清远', 'qingyuan'],
  [441900, '东莞', 'dongguan'], [442000, '中山', 'zhongshan'], [445100, '潮州', 'chaozhou'], [445200, '揭阳', 'jieyang'],
  [445300, '云浮', 'yunfu'],
  // 广西
  [450100, '南宁', 'nanning'], [450200, '柳州', 'liuzhou'], [450300, '桂林', 'guilin'], [450400, '梧州', 'wuzhou'],
  [450500, '北海', 'beihai'], [450600, '防城港', 'fangchenggang'], [450700, '钦州', 'qinzhou'], [450800, '贵港', 'guigang'],
  [450900, '玉林', 'yulin'], [451000, '百色', 'baise'], [451100, '贺州', 'hezhou'], [451200, '河池', 'hechi'],
  [451300, '来宾', 'laibin'], [451400, '崇左', 'chongzuo'],
  // 海南
  [460100, '海口', 'haikou'], [460200, '三亚', 'sanya'], [460400, '儋州', 'danzhou'],
  // 四川
  [510100, '成都', 'chengdu'], [510300, '自贡', 'zigong'], [510400, '攀枝花', 'panzhihua'], [510500, '泸州', 'luzhou'],
  [510600, '德阳', 'deyang'], [510700, '绵阳', 'mianyang'], [510800, '广元', 'guangyuan'], [510900, '遂宁', 'suining'],
  [511000, '内江', 'neijiang'], [511100, '乐山', 'leshan'], [511300, '南充', 'nanchong'], [511400, '眉山', 'meishan'],
  [511500, '宜宾', 'yibin'], [511600, '广安', 'guangan'], [511700, '达州', 'dazhou'], [511800, '雅安', 'yaan'],
  [511900, '巴中', 'bazhong'], [512000, '资阳', 'ziyang'],
  // 贵州
  [520100, '贵阳', 'guiyang'], [520200, '六盘水', 'liupanshui'], [520300, '遵义', 'zunyi'], [520400, '安顺', 'anshun'],
  [520500, '毕节', 'bijie'], [520600, '铜仁', 'tongren'],
  // 云南
  [530100, '昆明', 'kunming'], [530300, '曲靖', 'qujing'], [530400, '玉溪', 'yuxi'], [530500, '保山', 'baoshan'],
  [530600, '昭通', 'zhaotong'], [530700, '丽江', 'lijiang'], [530800, '普洱', 'puer'], [530900, '临沧', 'lincang'],
  // 西藏
  [540100, '拉萨', 'lasa'], [540200, '日喀则', 'rikaze'], [540300, '昌都', 'changdu'], [540400, '林芝', 'linzhi'],
  [540500, '山南', 'shannan'], [540600, '那曲', 'naqu'],
  // 陕西
  [610100, '西安', 'xian'], [610200, '铜川', 'tongchuan'], [610300, '宝鸡', 'baoji'], [610400, '咸阳', 'xianyang'],
  [610500, '渭南', 'weinan'], [610600, '延安', 'yanan'], [610700, '汉中', 'hanzhong'], [610800, '榆林', 'yulin'],
  [610900, '安康', 'ankang'], [611000, '商洛', 'shangluo'],
  // 甘肃
  [620100, '兰州', 'lanzhou'], [620200, '嘉峪关', 'jiayuguan'], [620300, '金昌', 'jinchang'], [620400, '白银', 'baiyin'],
  [620500, '天水', 'tianshui'], [620600, '武威', 'wuwei'], [620700, '张掖', 'zhangye'], [620800, '平凉', 'pingliang'],
  [620900, '酒泉', 'jiuquan'], [621000, '庆阳', 'qingyang'], [621100, '定西', 'dingxi'], [621200, '陇南', 'longnan'],
  // 青海、宁夏、新疆
  [630100, '西宁', 'xining'], [630200, '海东', 'haidong'],
  [640100, '银川', 'yinchuan'], [640200, '石嘴山', 'shizuishan'], [640300, '吴忠', 'wuzhong'], [640400, '固原', 'guyuan'],
  [640500, '中卫', 'zhongwei'],
  [650100, '乌鲁木齐', 'wulumuqi'], [650200, '克拉玛依', 'kelamayi'], [650400, '吐鲁番', 'tulufan'], [650500, '哈密', 'hami'],
]

/** The hot cities, in the order the city page shows them. */
export const HOT_CITY_CODES: readonly number[] = [
  110000, 310000, 440100, 440300, 510100, 330100, 420100, 610100, 500000, 320100, 120000, 320500,
]
