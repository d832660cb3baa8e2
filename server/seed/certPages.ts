// The web pages of the maker's agreement host: the three documents of the certification and the app-download page.

const COMPANY = '布拉科维尔（示例）科技有限公司'
const ADDRESS = '江苏省徐州市示例区工程机械产业园 8 号'
const EMAIL = 'service@brakovel.example'
const PHONE = '400-000-0000'

/**
 * Title and paragraphs are plain text. renderDocument escapes them, so markup written here would
 * show up as characters on the page.
 */
export interface WebDocument {
  title: string
  /** paragraphs; a paragraph starting with "#" is a heading */
  paragraphs: string[]
}

/**
 * The template strings are filled once, when the module loads, so the constants they use have to
 * be declared above. Paragraphs appear on the page in array order, and a key that is not listed
 * gives undefined.
 */
export const agreementDocuments: Record<string, WebDocument> = {
  'user-registration-protocol': {
    title: 'Brakovel用户注册协议',
    paragraphs: [
      `本协议是您与${COMPANY}（以下简称“我们”）之间关于注册和使用Brakovel账号的约定。请您在注册前仔细阅读本协议，特别是以加粗方式标识的免除或限制责任的条款。`,
      '#一、账号注册',
      '您应使用本人实名登记的手机号码注册账号，并按页面提示提供真实、准确的信息。一个手机号码只能注册一个账号。',
      '#二、账号使用与保管',
      '账号仅限您本人使用，不得出借、转让或出售。您应妥善保管账号、密码和验证码，因保管不善造成的损失由您自行承担。',
      '#三、用户行为规范',
      '您不得利用账号发布违法违规信息、侵害他人合法权益或干扰平台的正常运行。违反规范的，我们有权删除相关内容，并视情节限制或终止账号的使用。',
      '#四、个人信息保护',
      '我们将依照《Brakovel隐私政策》收集、使用和保护您的个人信息。',
      '#五、协议的变更与终止',
      '我们可能根据业务需要修订本协议，修订后的协议将在应用内公布。您可以随时申请注销账号以终止本协议。',
      '#六、法律适用与争议解决',
      `本协议适用中华人民共和国法律。因本协议发生的争议，双方应协商解决；协商不成的，提交${COMPANY}住所地有管辖权的人民法院诉讼解决。`,
    ],
  },
  'authentication-service-agreement': {
    title: 'Brakovel实名认证服务协议',
    paragraphs: [
      `本协议是您与${COMPANY}之间关于实名认证服务的约定。您提交认证资料，即表示您已阅读并同意本协议。`,
      '#一、认证服务内容',
      '实名认证分为个人认证和企业认证。个人认证需要提交本人姓名、身份证号码、身份证正反面照片和手持照片；企业认证需要提交法定代表人身份信息、营业执照和加盖公章的委托授权书。',
      '#二、资料的真实性',
      '您应保证提交的资料真实、合法、有效，并有权提交。提交他人或虚假资料的，由您承担全部法律责任，我们有权撤销认证并限制账号的使用。',
      '#三、审核',
      '我们将在收到资料后进行审核，审核期间认证状态显示为“审核中”。审核通过后，认证结果将展示在您的账号中。',
      '#四、信息保护',
      '认证资料属于敏感个人信息，我们仅将其用于身份核验，并采取加密存储、访问控制等措施加以保护。',
      '#五、责任限制',
      '实名认证仅表明您的身份信息经过核验，不代表我们对您的信用、资质或交易行为作出任何担保。',
      '#六、联系我们',
      `如对实名认证有任何疑问，请发送邮件至 ${EMAIL} 或拨打 ${PHONE}。`,
    ],
  },
  'legal-statement': {
    title: 'Brakovel法律声明',
    paragraphs: [
      `Brakovel由${COMPANY}（地址：${ADDRESS}）运营。访问和使用Brakovel，即表示您已阅读并同意本声明。`,
      '#一、权利归属',
      `Brakovel中的文字、图片、标识、软件及版面设计的知识产权归${COMPANY}或相关权利人所有，未经书面许可，任何人不得复制、转载或用于商业用途。`,
      '#二、用户内容',
      '用户发布的内容仅代表其本人观点，由发布者承担责任。如您认为平台上的内容侵犯了您的合法权益，请通过举报功能或联系方式通知我们，我们将依法处理。',
      '#三、免责声明',
      '因不可抗力、网络故障、黑客攻击等非我们所能控制的原因导致服务中断或信息丢失的，我们不承担责任，但将尽力减少损失。',
      '#四、管辖',
      `本声明的解释和适用以及与本声明有关的争议，均适用中华人民共和国法律，并由${COMPANY}住所地有管辖权的人民法院管辖。`,
    ],
  },
}

/**
 * Has the same shape as the agreements, so renderDocument can draw it too, but it is not reachable
 * through a key of agreementDocuments.
 */
export const downloadPage: WebDocument = {
  title: '下载Brakovel',
  paragraphs: [
    '工程机械人的社区、设备库、招聘求职和配件商城，尽在Brakovel。',
    '#安卓版',
    '在应用商店搜索“Brakovel”下载安装，或扫描本页二维码。',
    '#苹果版',
    '在 App Store 搜索“Brakovel”下载安装。',
    `客服电话：${PHONE}`,
  ],
}

/**
 * Makes text fit for both element content and quoted attributes: < becomes &#60;. The single pass
 * keeps the new ampersands from being escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A plain page of the document: no scripts, no outside resources. */
export function renderDocument(doc: WebDocument): string {
  // The heading mark is tested on the raw text and only the first character is dropped, so
  // '#一、账号注册' becomes an h2 with '一、账号注册'. Escaping comes after that, because it adds "#"
  // characters of its own.
  const body = doc.paragraphs
    .map((p) => (p.startsWith('#') ? `<h2>${escapeHtml(p.slice(1))}</h2>` : `<p>${escapeHtml(p)}</p>`))
    .join('\n')
  // body goes in unescaped because it is already markup whose texts were escaped one by one; the
  // title still needs escaping in both places.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.8 -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 0 0 10px; text-align: justify; }
</style>
</head>
<body>
<h1>${escapeHtml(doc.title)}</h1>
${body}
</body>
</html>`
}
