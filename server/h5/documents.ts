// The texts of the four legal documents that the app links to: the privacy policy, the user
// agreement, the list of personal information collected and the list of information shared with
// third parties. `{app}`, `{company}` and `{email}` stand for the operator's names from the
// settings record; they are filled in (escaped) when a page is drawn.

export interface DocSection {
  heading: string
  paragraphs?: string[]
  table?: { head: string[]; rows: string[][] }
}

export interface LegalDocument {
  title: string
  sections: DocSection[]
}

export const DOC_NAMES = ['yinsi', 'yonghu', 'geren', 'sanfang'] as const
export type DocName = (typeof DOC_NAMES)[number]

const CONTACT: DocSection = {
  heading: '联系我们',
  paragraphs: ['如您对本文件有任何疑问、意见或投诉，请发送邮件至 {email}，我们会在十五个工作日内答复。'],
}

export const DOCUMENTS: Record<DocName, LegalDocument> = {
  yinsi: {
    title: '隐私政策',
    sections: [
      {
        heading: '引言',
        paragraphs: [
          '{app}（以下简称“本应用”）由{company}提供。我们重视您的个人信息保护。本政策说明我们收集哪些信息、为什么收集、如何保存和保护，以及您对这些信息享有的权利。',
        ],
      },
      {
        heading: '我们收集的信息',
        paragraphs: [
          '设备信息：设备型号、操作系统及版本、应用版本。用于自动登录、适配屏幕和排查故障。',
          '账号信息：您以手机号登录时的手机号；以第三方账号登录时该平台返回的授权标识。用于识别您的账号。',
          '学习记录：做题记录、错题、收藏和模拟考试成绩。用于统计学习进度，并在您的设备之间同步。',
          '使用情况：打开的页面和使用时长等统计信息。用于改进产品。',
        ],
      },
      {
        heading: '我们如何保存和保护信息',
        paragraphs: [
          '手机号在传输过程中加密；验证码只保存其摘要，五分钟后失效，且只能使用一次。',
          '我们只在提供服务所需的期限内保存您的信息。您注销账号后，我们将删除或匿名化处理您的个人信息。',
        ],
      },
      {
        heading: '我们如何共享信息',
        paragraphs: [
          '我们不会出售您的个人信息。只有在《第三方信息共享清单》所列的范围内，为完成相应功能，我们才会与第三方共享必要的信息。',
        ],
      },
      {
        heading: '您的权利',
        paragraphs: ['您可以在“个人中心”查看和修改昵称、头像等资料，可以在“设置”中关闭个性化广告或注销账号。'],
      },
      CONTACT,
    ],
  },
  yonghu: {
    title: '用户协议',
    sections: [
      {
        heading: '协议的接受',
        paragraphs: [
          '欢迎使用{app}。本协议是您与{company}之间关于使用本应用的约定。您勾选同意或开始使用本应用，即表示您已阅读并接受本协议。',
        ],
      },
      {
        heading: '账号',
        paragraphs: [
          '您可以不登录直接练习；登录后，您的学习记录保存在云端账号中。',
          '请妥善保管您的手机和验证码，不要把验证码告诉他人。通过您的账号进行的操作视为您本人的操作。',
        ],
      },
      {
        heading: '使用规范',
        paragraphs: ['您不得利用本应用从事违法活动，不得干扰本应用的正常运行，不得批量获取本应用的内容。'],
      },
      {
        heading: '内容说明',
        paragraphs: ['题库、讲解和模拟考试仅供学习参考，考试规则和题目以交通管理部门的正式考试为准。'],
      },
      {
        heading: '广告',
        paragraphs: ['本应用可能展示广告。您可以在“设置”中关闭个性化广告，关闭后广告的数量不会减少，但与您的兴趣相关度会降低。'],
      },
      {
        heading: '协议的变更',
        paragraphs: ['我们可能修改本协议，并在应用内以适当方式通知您。修改后您继续使用本应用，即表示您接受修改后的协议。'],
      },
      CONTACT,
    ],
  },
  geren: {
    title: '个人信息收集清单',
    sections: [
      {
        heading: '我们收集的个人信息',
        table: {
          head: ['信息', '用途', '场景'],
          rows: [
            ['设备型号、操作系统及版本', '自动登录、界面适配、记录同步来源', '打开应用时'],
            ['手机号', '识别账号、发送验证码', '以手机号登录时'],
            ['第三方账号授权标识', '识别账号', '以微信、苹果或抖音账号登录时'],
            ['做题记录、错题、收藏、考试成绩', '统计进度、在设备之间同步', '练习和考试时'],
            ['所在城市', '提供本地题目和驾校信息', '选择城市或允许定位时'],
            ['页面访问和使用时长', '改进产品', '使用应用时'],
          ],
        },
      },
      CONTACT,
    ],
  },
  sanfang: {
    title: '第三方信息共享清单',
    sections: [
      {
        heading: '与第三方共享的信息',
        table: {
          head: ['第三方', '共享的信息', '目的'],
          rows: [
            ['短信服务商', '手机号、验证码短信内容', '向您发送登录验证码'],
            ['第三方登录平台（微信、苹果、抖音）', '登录授权码', '完成第三方账号登录'],
            ['广告服务商', '设备型号、操作系统', '展示广告；关闭个性化广告后不用于兴趣推荐'],
          ],
        },
      },
      CONTACT,
    ],
  },
}
