// The texts of our study documents: the PDFs that the document courses link and that the course
// products' document units download. scripts/make-document.ts prints each to its file, under its
// title, one page per entry, and draws the page pictures of the document courses.

export interface DocumentPage {
  heading: string
  lines: string[]
}

export interface StudyDocument {
  /** Where the PDF is served from. */
  url: string
  /** The PDF's title, as the learner's viewer shows it: the name it is offered under. */
  title: string
  pages: DocumentPage[]
}

export const STUDY_DOCUMENTS: StudyDocument[] = [
  {
    url: '/static/docs/doc000001.pdf',
    title: '科目一考前必背要点',
    pages: [
      {
        heading: '科目一考前必背要点（一）',
        lines: ['1. 驾驶证有效期为6年、10年和长期。', '2. 一个记分周期为12个月，满分12分。', '3. 饮酒后驾驶机动车，一次记12分。'],
      },
      {
        heading: '科目一考前必背要点（二）',
        lines: [
          '4. 高速公路最高车速不得超过每小时120公里。',
          '5. 能见度小于50米时，车速不得超过每小时20公里。',
          '6. 黄灯持续闪烁时，注意瞭望，确认安全后通过。',
        ],
      },
    ],
  },
  {
    url: '/static/docs/doc000002.pdf',
    title: '科目四安全文明驾驶常识',
    pages: [
      {
        heading: '安全驾驶常识',
        lines: [
          '1. 起步前先观察车辆四周，开启左转向灯，确认安全后再起步。',
          '2. 驾驶人和乘车人都要系好安全带，儿童坐在后排的儿童安全座椅上。',
          '3. 跟车要留足安全距离，车速越快，距离越大。',
          '4. 雨天路滑、视线差，降低车速，不急打方向、不急踩制动。',
          '5. 雾天开启雾灯和危险报警闪光灯，低速行驶，不超车。',
          '6. 夜间会车，在距对面来车150米以外改用近光灯。',
        ],
      },
      {
        heading: '文明驾驶与应急处置',
        lines: [
          '7. 行经人行横道要减速，遇行人正在通过时停车让行。',
          '8. 不乱鸣喇叭，不向车外抛物，不强行加塞。',
          '9. 高速公路上车辆故障，开启危险报警闪光灯，在来车方向150米以外设置警告标志，车上人员转移到护栏外。',
          '10. 行驶中轮胎爆裂，双手握稳方向盘，不紧急制动，缓慢减速停车。',
          '11. 发生事故有人受伤，先抢救伤员、保护现场，并立即报警。',
        ],
      },
    ],
  },
  {
    url: '/static/fanzhishi/notes-kemu1.pdf',
    title: '科目一考点资料',
    pages: [
      {
        heading: '驾驶证、记分与信号灯',
        lines: [
          '1. 初次申领驾驶证后的12个月为实习期，实习期内驾车要在车身后部粘贴或者悬挂实习标志。',
          '2. 驾驶证有效期分为6年、10年和长期。',
          '3. 记分周期为12个月，满分12分；一个周期内记满12分，要参加交通安全法规和相关知识的学习并考试。',
          '4. 红灯亮时禁止通行；绿灯亮时准许通行；黄灯亮时，已越过停止线的车辆可以继续通行。',
          '5. 黄灯持续闪烁时，注意瞭望，确认安全后通过。',
        ],
      },
      {
        heading: '车速与高速公路',
        lines: [
          '6. 没有道路中心线的道路，城市道路最高每小时30公里，公路最高每小时40公里。',
          '7. 同方向只有1条机动车道的道路，城市道路最高每小时50公里，公路最高每小时70公里。',
          '8. 掉头、转弯、下陡坡，通过急弯路、窄路、窄桥和铁路道口时，最高每小时30公里。',
          '9. 高速公路最高车速每小时120公里，最低车速每小时60公里。',
          '10. 高速公路上车速超过每小时100公里时，与同车道前车保持100米以上的距离。',
        ],
      },
    ],
  },
  {
    url: '/static/fanzhishi/notes-kemu1-suji.pdf',
    title: '科目一速记资料',
    pages: [
      {
        heading: '数字速记：停车与车距',
        lines: [
          '50米：交叉路口、铁路道口、急弯路、窄路、桥梁、陡坡、隧道以及距这些地点50米以内，不得停车。',
          '30米：公共汽车站、急救站、加油站、消防栓、消防队门前以及距这些地点30米以内，除使用这些设施的以外，不得停车。',
          '150米：夜间会车，在距对面来车150米以外改用近光灯；高速公路故障时，警告标志设在来车方向150米以外。',
        ],
      },
      {
        heading: '数字速记：能见度与记分',
        lines: [
          '能见度小于200米：车速不超过每小时60公里，与同车道前车保持100米以上的距离。',
          '能见度小于100米：车速不超过每小时40公里，与同车道前车保持50米以上的距离。',
          '能见度小于50米：车速不超过每小时20公里，并从最近的出口尽快驶离高速公路。',
          '一次记12分：饮酒后驾驶机动车；造成致人轻伤以上或者死亡的交通事故后逃逸；使用伪造、变造的号牌或者驾驶证。',
        ],
      },
    ],
  },
  {
    url: '/static/fanzhishi/notes-kemu4.pdf',
    title: '科目四考点资料',
    pages: [
      {
        heading: '恶劣天气与紧急情况',
        lines: [
          '1. 冰雪路面：降低车速，加大跟车距离，轻踩制动，不急转方向。',
          '2. 大风天气：握稳方向盘，降低车速，注意横风对车辆的影响。',
          '3. 制动突然失效：握稳方向盘，先抢挡减速，再拉紧驻车制动。',
          '4. 后轮侧滑：松开加速踏板，向侧滑的一侧适当转动方向盘，不紧急制动。',
          '5. 车辆起火：立即停车熄火，人员撤离，用灭火器对准火源根部灭火，并报警。',
        ],
      },
      {
        heading: '伤员急救与防御性驾驶',
        lines: [
          '6. 伤员出血：用干净的布料压迫伤口止血。',
          '7. 疑似骨折：先固定，再搬运，不随意移动伤者。',
          '8. 烧伤：用冷水冲洗降温，不刺破水泡，不涂抹油膏。',
          '9. 大型车右转时有内轮差，行人和非机动车不要在它的右侧停留。',
          '10. 预见危险：经过学校、路口和停着的车辆时，减速观察，随时准备停车。',
        ],
      },
    ],
  },
]

/** The picture of a document's page (counted from 1): beside its PDF, named after it. */
export const documentPagePicture = (url: string, page: number): string => url.replace(/\.pdf$/, `-${page}.png`)
