/**
 * The legal documents the native agreement pages show: each document's title and its sections'
 * headings, exactly as the platform publishes them (trailing blanks included). The wording of
 * the preambles and sections is supplied by the platform; a section without a body shows its
 * heading only.
 */
export interface AgreementSection {
  heading: string;
  body?: string;
  /** Sub-headings with their paragraphs, in place of one body. */
  parts?: readonly { subHeading: string; body?: string }[];
}

export interface AgreementDocument {
  title: string;
  preamble?: { body?: string };
  sections: readonly AgreementSection[];
}

const headings = (...list: string[]): AgreementSection[] => list.map((heading) => ({ heading }));

export const SELLER_PLATFORM_USE: AgreementDocument = {
  title: '岚途二手机平台使用协议',
  sections: headings(
    '一、定义 ',
    '二、规则确认 ',
    '三、交易模式及业务流程 ',
    '四.平台使用须知 ',
    '五、通知与送达  ',
    '六、所有权及风险转移 ',
  ),
};

const buyerPlatformUse = (sectionFour: AgreementSection): AgreementDocument => ({
  title: '岚途二手机平台使用协议',
  sections: [
    ...headings('一、定义 ', '二、规则确认 ', '三、交易模式及业务流程'),
    sectionFour,
    ...headings('五、通知与送达  ', '六、所有权及风险转移 '),
  ],
});

/** The standalone page's copy. */
export const BUYER_PLATFORM_USE = buyerPlatformUse({ heading: '四、购车须知 ' });
/** The combined page's own copy; its section four differs in the penalty clauses. */
export const BUYER_PLATFORM_USE_COMBINED = buyerPlatformUse({ heading: '四、购车须知 ' });

export const USER_SERVICE: AgreementDocument = {
  title: '用户服务协议',
  preamble: {},
  sections: headings(
    '一、服务条款的确认和同意',
    '二、服务内容',
    '三、使用规则',
    '四、服务变更与终止',
    '五、提供担保',
    '六、不可抗力',
    '七、保障',
    '八、参与广告策划',
    '九、言论',
    '十、内容的所有权',
    '十一、免责与赔偿声明',
    '十二、对二手工程机械的特别规定',
    '十三、其他',
  ),
};

export const BID_INQUIRY: AgreementDocument = {
  title: '竞拍/询价协议',
  preamble: {},
  sections: headings('一、竞拍/询价保证金', '二、竞价收车', '三、协议的变更和补充', '四、其他'),
};

export const USER_PRIVACY: AgreementDocument = {
  title: '用户隐私政策',
  sections: headings(
    '一、收集您的信息',
    '二、本平台会收集以下信息',
    '三、本平台收集您的个人信息的目的',
    '四、本平台如何共享您的个人信息及原因',
    '五、用户的账号、密码和安全性',
  ),
};

export const PLATFORM_PRIVACY: AgreementDocument = {
  title: '岚途二手机平台隐私政策',
  sections: [
    { heading: '说明' },
    {
      heading: '您在使用我们的产品功能时收集的信息',
      parts: [
        { subHeading: '1、收集的目的：账户注册、登录与验证' },
        { subHeading: '2、收集目的：车源发布' },
        { subHeading: '3、收集目的：搜索功能' },
        { subHeading: '4、该应用使用的权限明细表' },
      ],
    },
    ...headings(
      '关于我们',
      '一、用户信息公开情况说明',
      '二、隐私权政策适用范围',
      '三、资讯公开与共享',
      '四、Cookies、日志档案和webbeacon',
      '四、账户删除申请',
    ),
  ],
};

/** One native agreement page: its app-bar title, documents and whether it ends in "我已知晓". */
export interface AgreementPageLayout {
  appBarTitle: string;
  documents: readonly AgreementDocument[];
  closeButton: boolean;
}

export const AGREEMENT_PAGES = {
  '/login/agent_platform_use_agreement_page': {
    appBarTitle: '岚途二手机平台使用协议',
    documents: [SELLER_PLATFORM_USE],
    closeButton: false,
  },
  '/login/agent_privacy': {
    appBarTitle: '协议',
    documents: [SELLER_PLATFORM_USE, USER_SERVICE, USER_PRIVACY],
    closeButton: true,
  },
  '/login/bid_inquiry_agreement_page': {
    appBarTitle: '竞拍/询价协议',
    documents: [BID_INQUIRY],
    closeButton: false,
  },
  '/login/buyer_platform_use_agreement_page': {
    appBarTitle: '岚途二手机平台使用协议',
    documents: [BUYER_PLATFORM_USE],
    closeButton: false,
  },
  '/login/buyer_privacy': {
    appBarTitle: '协议',
    documents: [BUYER_PLATFORM_USE_COMBINED, USER_SERVICE, BID_INQUIRY, USER_PRIVACY],
    closeButton: true,
  },
  '/login/privacy_agreement_page': {
    appBarTitle: '隐私政策',
    documents: [PLATFORM_PRIVACY],
    closeButton: false,
  },
  '/login/user_service_agreement_page': {
    appBarTitle: '用户服务协议',
    documents: [USER_SERVICE],
    closeButton: false,
  },
} as const satisfies Record<string, AgreementPageLayout>;

export type AgreementRouteName = keyof typeof AGREEMENT_PAGES;
