// The long texts of the store module `index`. They name the product, the maker's company and the
// service hotlines; the company and the numbers are settings, so the texts are built from them.
import { settings } from '@/config';

export interface TextSettings {
  companyName: string;
  hotlines: string[];
}

export function textSettings(): TextSettings {
  return { companyName: settings.companyName, hotlines: [settings.serviceHotline, ...settings.extraHotlines] };
}

/** The anti-fraud notice, HTML shown by the statement page. */
export function noCheatText({ companyName, hotlines }: TextSettings): string {
  return [
    '<div class="head">',
    '<p class="h1">防诈骗提醒</p>',
    '<p class="h1">警惕借贷诈骗，守护您的资金安全</p>',
    '</div>',
    '<p class="text">1. 以“无抵押、秒到账、包过审”为诱饵，要求先缴纳手续费、保证金、解冻费或会员费后才能放款。</p>',
    '<p class="text">2. 冒充平台或银行客服，以“账户异常”“额度被冻结”“流水不足”为由，要求向个人账户或“安全账户”转账。</p>',
    '<p class="text">3. 索要银行卡密码、短信验证码，或诱导下载陌生软件、开启屏幕共享，从而盗取账户资金。</p>',
    '<p class="text">4. 发送伪造的合同、放款截图或“征信修复”服务，以刷流水、洗白征信为名骗取钱财。</p>',
    `<p class="text">Qiravo由${companyName}运营，正规贷款在放款前不收取任何费用，任何人向您索要验证码或要求向个人账户转账，都是诈骗。如遇可疑情况，请立即停止操作，并拨打110报警或拨打平台服务热线${hotlines.join('、')}核实。</p>`,
  ].join('');
}

/** The platform statement, HTML shown by the statement page. */
export function statementText({ companyName, hotlines }: TextSettings): string {
  return [
    '<div class="head">',
    '<p class="h1">平台声明</p>',
    '</div>',
    '<p class="text">1. Qiravo平台在用户申请贷款、匹配融资方案的过程中，不会以任何名义向用户收取手续费、保证金、解冻费等费用。</p>',
    '<p class="text">2. Qiravo平台工作人员不会向用户索要银行卡密码、短信验证码等账户信息，也不会要求用户向任何个人账户转账。</p>',
    '<p class="text">3. Qiravo平台不会以平台名义私下承诺“包过”“内部渠道”等贷款结果，贷款能否获批及额度以金融机构审核为准。</p>',
    '<p class="text">4. Qiravo平台不会在未经用户授权的情况下，向第三方出售或泄露用户的个人信息与企业信息。</p>',
    `<p class="text">5. 如您对平台服务有任何疑问，或发现有人冒用平台名义从事违法活动，请拨打平台服务热线：${hotlines.join('、')}。</p>`,
    `<p class="text">特此声明。本声明的解释权归${companyName}所有。</p>`,
  ].join('');
}

/** The company's data-authorisation letter, plain text (paragraphs separated by line breaks). */
export function authorizationText({ companyName }: TextSettings): string {
  return [
    `本企业（以下简称“授权人”）在使用Qiravo平台（由${companyName}运营，以下简称“平台”）提供的融资匹配、额度测算等服务时，特此向平台作出如下授权：`,
    '一、授权内容：授权人同意平台查询、收集、整理授权人的工商登记、司法涉诉、经营状况、纳税、知识产权等企业信息。',
    '二、使用范围：上述信息仅用于为授权人匹配融资产品、测算可贷额度、生成融资方案及向授权人推荐相关金融服务。',
    '三、授权期限：本授权自授权人点击“我同意”之日起生效，至平台服务终止或授权人书面撤回授权之日止。',
    '四、授权形式：授权人通过平台页面勾选或点击同意即视为签署本授权书，与书面签署具有同等法律效力。',
    '五、数据使用：平台将依照法律法规及本授权书的约定使用数据，并采取合理的技术措施保障数据安全。',
    '六、使用限制：未经授权人另行同意，平台不得将数据用于本授权书约定以外的用途，不得向无关第三方出售或提供。',
    '七、风险提示：授权人已知悉，融资匹配及额度测算结果仅供参考，最终结果以金融机构审批为准。',
    '八、责任约定：授权人保证所提供信息真实、准确、完整，因信息不实导致的后果由授权人自行承担。',
    '九、免责声明：因不可抗力、第三方数据源错误或金融机构政策调整等非平台原因造成的损失，平台不承担责任。',
    '十、争议解决：因本授权书引起的争议，双方应友好协商；协商不成的，提交平台运营方所在地有管辖权的人民法院处理。',
    '十一、其他声明：授权人已仔细阅读并充分理解本授权书的全部内容，对各条款均无异议。',
    '（本授权书自授权人点击“我同意”时生效。）',
  ].join('\n');
}
