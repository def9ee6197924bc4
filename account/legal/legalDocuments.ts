/*
 * Holds the three legal texts and builds the one asked for. A raw route value first goes through
 * legalKindOf, which narrows it to a known kind; legalDocument then picks that kind's builder and
 * calls it with the mailboxes. The texts are functions rather than constants because the addresses
 * are put in at each call, while everything else is fixed.
 */
import type { ContactAddresses } from './contactAddresses';

export type LegalKind = 'privacy' | 'terms' | 'community';

/**
 * LegalPage uses the heading as the React key, so it must be unique within its document.
 */
export type LegalSection = { heading: string; body: string };

export type LegalDocument = { title: string; updatedAt: string; sections: LegalSection[] };

/** The document of a route value; a missing or unknown one shows the privacy policy. */
export function legalKindOf(value: string | undefined): LegalKind {
  // The match is exact: "terms" gives the terms, while "Terms" gives the privacy policy.
  return value === 'terms' || value === 'community' ? value : 'privacy';
}

/**
 * One date for all three documents. LegalPage prints it as it stands and its test expects this
 * literal, so a change here needs one there.
 */
const updatedAt = '2026-05-05';

const privacy = (mail: ContactAddresses): LegalDocument => ({
  title: '隐私政策',
  updatedAt,
  sections: [
    {
      heading: '定位信息',
      body: 'Quorrel 只在你打开地图、选择附近钓点时请求当前位置，用于显示周边钓点和天气。我们不会在后台持续定位，也不会公开你的实时位置。',
    },
    {
      heading: '图片与内容',
      body: '你上传的图片、帖子和评论会在鱼情论坛中展示给其他用户。发现不合适的内容，可以通过详情页的举报入口反馈。',
    },
    {
      heading: '账号与同步',
      body: '登录后，你发布的帖子、评论、收藏和渔获记录会同步到云端，方便在多台设备上使用。游客只能浏览，不会同步任何内容。',
    },
    {
      heading: '第三方服务',
      body: '地图、天气、存储和内容审核服务仅在提供功能所需的范围内使用，相关服务密钥只保存在服务端，不会下发到你的设备。',
    },
    {
      heading: '账号资料处理',
      body: `你可以在“账号与安全”中修改昵称、头像或删除账号；其他账号问题请发邮件到 ${mail.support}。`,
    },
    {
      heading: '联系我们',
      body: `隐私问题：${mail.privacy}；账号与服务支持：${mail.support}；内容举报与投诉：${mail.abuse}。`,
    },
  ],
});

/**
 * Uses the support and abuse addresses but not the privacy one.
 */
const terms = (mail: ContactAddresses): LegalDocument => ({
  title: '用户协议',
  updatedAt,
  sections: [
    {
      heading: '使用范围',
      body: 'Quorrel 提供钓点地图、天气与鱼情、论坛和渔获记录等功能。钓点信息仅供参考，请遵守当地禁渔期、保护区、私人水域和安全规定。',
    },
    {
      heading: '用户内容',
      body: '你发布的内容应真实、友善，与钓鱼相关；不得包含违法信息、广告、骚扰、侵犯他人权益或泄露他人隐私的内容。',
    },
    {
      heading: '内容处理',
      body: '收到举报或经审核发现违规时，我们可能隐藏或删除相关内容，并视情况限制账号的发布功能。',
    },
    {
      heading: '风险提示',
      body: '野外钓鱼存在落水、涨潮、雷雨和道路等风险。请结合现场情况判断，结伴出行，穿戴救生装备，注意人身安全。',
    },
    {
      heading: '联系我们',
      body: `账号与服务支持：${mail.support}；投诉与举报升级：${mail.abuse}。`,
    },
  ],
});

/**
 * Uses the abuse address alone.
 */
const community = (mail: ContactAddresses): LegalDocument => ({
  title: '社区规范',
  updatedAt,
  sections: [
    {
      heading: '可以发布',
      body: '钓况分享、渔获照片、钓点水情、装备与钓法经验，以及对其他钓友有帮助的提问和回答。',
    },
    {
      heading: '不要发布',
      body: '违法捕捞、电鱼毒鱼、广告引流、人身攻击、低俗内容，以及他人的联系方式或住址等隐私信息。',
    },
    {
      heading: '举报与拉黑',
      body: '在帖子或钓点详情页点“更多操作”即可举报内容；不想再看到某位用户时，可以在同一入口拉黑，拉黑只在本机生效，可在“举报与拉黑”中解除。',
    },
    {
      heading: '钓点安全',
      body: '钓点信息会随时间不断修正。发现危险、私人或禁止进入的水域，请及时举报，提醒其他钓友。',
    },
    {
      heading: '举报升级',
      body: `应用内举报会先进入审核；涉及人身安全、侵权等紧急情况，请直接发邮件到 ${mail.abuse}。`,
    },
  ],
});

/**
 * The Record type makes a new LegalKind without a builder a compile error. legalKindOf gives no
 * such error: until it accepts the new value too, that route shows the privacy policy.
 */
const builders: Record<LegalKind, (mail: ContactAddresses) => LegalDocument> = { privacy, terms, community };

export function legalDocument(kind: LegalKind, mail: ContactAddresses): LegalDocument {
  return builders[kind](mail);
}
