// The guide pages of the practical subjects that the subject views link to: the marking
// standard, what to know before the exam and how the exam day runs, for subject 2 (the
// manoeuvres on the test ground) and subject 3 (driving on the road). General guidance in our
// own words; local test centres publish the binding details.
import type { LegalDocument } from './documents'

const LOCAL = '各地考场的具体要求以当地车管所公布为准，本页仅作备考参考。'

export const GUIDES: Record<string, LegalDocument> = {
  standard_kemu2: {
    title: '科目二考试标准',
    sections: [
      {
        heading: '考试项目',
        paragraphs: [
          '小型汽车的场地驾驶技能考试通常包括倒车入库、坡道定点停车和起步、侧方停车、曲线行驶和直角转弯五个项目。',
          '满分 100 分，成绩达到 80 分为合格；每个项目按评判标准扣分，出现不合格情形直接判为不合格。',
        ],
      },
      {
        heading: '常见的不合格情形',
        paragraphs: [
          '不按规定路线或顺序行驶；车身出线或车轮轧线；项目中途停车超过规定时间；倒车入库时车身未完全进入库位。',
          '坡道起步后溜车超过规定距离，或停车后车身距边线超出范围；未系安全带或起步时未关好车门。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
  matter_kemu2: {
    title: '科目二考前必看',
    sections: [
      {
        heading: '考前准备',
        paragraphs: [
          '带好身份证件，按预约时间提前到达考场，留出候考和抽签的时间。',
          '穿着便于操作的平底鞋和宽松衣物，不要穿拖鞋或高跟鞋。',
        ],
      },
      {
        heading: '上车之后',
        paragraphs: [
          '先调整座椅和后视镜，系好安全带，确认挡位和手刹状态后再起步。',
          '听清考试系统的语音提示再操作；一次失误不要慌，稳住车速，按平时练习的参照点完成后面的项目。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
  process_kemu2: {
    title: '科目二考试流程',
    sections: [
      {
        heading: '考试当天',
        paragraphs: [
          '1. 到达考场后排队候考，工作人员核验身份并采集照片。',
          '2. 听从安排上车，系统确认考生身份后开始考试。',
          '3. 按规定顺序依次完成各项目，考试系统自动评判并播报扣分。',
          '4. 全部项目结束后下车，在考场签字确认成绩；不合格的可按规定当场补考一次。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
  standard_kemu3: {
    title: '科目三考试标准',
    sections: [
      {
        heading: '考试内容',
        paragraphs: [
          '道路驾驶技能考试包括上车准备、灯光使用、起步、直线行驶、变更车道、通过路口、人行横道、学校区域、公交车站、会车、超车、掉头、靠边停车等项目。',
          '满分 100 分，成绩达到 90 分为合格。',
        ],
      },
      {
        heading: '常见的不合格情形',
        paragraphs: [
          '不按交通信号灯或标志标线行驶；起步、转弯、变道、停车时未按规定开启转向灯；',
          '行驶中车速明显低于或高于规定；遇行人通过人行横道不停车让行；考试员采取紧急制动。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
  matter_kemu3: {
    title: '科目三考前必看',
    sections: [
      {
        heading: '考前准备',
        paragraphs: [
          '熟悉考试路线和灯光模拟考试的各项指令；提前确认考试车型与练习车一致。',
          '保证睡眠，考试当天不饮酒，不服用影响驾驶的药物。',
        ],
      },
      {
        heading: '行车要点',
        paragraphs: [
          '起步前观察后视镜并回头确认安全；转向、变道先开转向灯，等待片刻再操作。',
          '经过路口、人行横道、学校区域时提前减速，注意观察；靠边停车时车身与路边保持规定距离。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
  process_kemu3: {
    title: '科目三考试流程',
    sections: [
      {
        heading: '考试当天',
        paragraphs: [
          '1. 到达考场，身份核验后候考；部分考场先进行安全文明驾驶常识考试。',
          '2. 上车前绕车一周检查，上车后调整座椅、后视镜并系好安全带。',
          '3. 完成灯光模拟考试后，按考试员或系统的指令起步上路，依次完成规定项目。',
          '4. 考试结束靠边停车，确认成绩并签字；不合格的按规定预约补考。',
        ],
      },
      { heading: '提示', paragraphs: [LOCAL] },
    ],
  },
}
