// The privacy statement page that the privacy screen's web view loads (no token): long enough
// to be scrolled, since the screen lets the user accept only after reaching its end.
import type { DemoData } from '../data/demo';
import type { Router } from '../router';
import { companyOf } from '../session';

/**
 * Relative to a company's own address: the route below puts the company prefix in front of it.
 */
export const POLICY_PAGE_PATH = '/privacy/policy.html';

/**
 * One numbered block of the statement. The number comes from the section's place in the list, so a
 * heading must not carry its own, and moving a section renumbers those after it.
 */
interface PolicySection {
  heading: string;
  /**
   * Plain text, as are the other members: it is escaped when the page is built, so markup written
   * here would show as characters. Where points follow, it serves as their lead-in.
   */
  body: string;
  /** Points of the section, each said once. */
  points?: string[];
}

/**
 * The whole statement in one language. The languages are written out separately, so a change of
 * content has to be made in each of them to keep them saying the same.
 */
interface PolicyPart {
  title: string;
  intro: string;
  sections: PolicySection[];
  warning: string;
}

// Demo text only: plain words on what the demo server does, long enough to be scrolled.
const PARTS: Record<string, PolicyPart> = {
  zh_TW: {
    title: '隱私權政策（示範）',
    intro: '這是示範伺服器的隱私權政策。它說明本示範環境如何處理您輸入的資料，內容僅供測試與展示。',
    sections: [
      {
        heading: '我們蒐集哪些資料',
        body: '為了讓您登入並看到自己的健康紀錄，示範伺服器會接收下列資料：',
        points: [
          '登入時輸入的企業代碼與帳號',
          '設定精靈中填寫的身高、體重與生日',
          '您同意同步時，手機健康資料中的心率、血壓、睡眠與步數',
        ],
      },
      {
        heading: '資料如何使用',
        body: '資料只用於在本應用程式中畫出圖表、計算統計與顯示提醒。示範伺服器不做廣告，也不建立任何行銷名單。',
      },
      {
        heading: '資料保存在哪裡',
        body: '示範伺服器把資料放在記憶體中，伺服器重新啟動時全部清除。手機上的資料庫以金鑰加密保存。',
      },
      {
        heading: '誰能看到您的資料',
        body: '只有以您的帳號登入的人能讀取您的紀錄。示範伺服器不會把資料交給其他公司或個人。',
      },
      {
        heading: '您可以做什麼',
        body: '您可以隨時：',
        points: ['在設定中關閉健康資料同步', '修改個人資料與標準值', '登出，並刪除手機上儲存的帳號'],
      },
      {
        heading: '安全',
        body: '登入權杖只送往您公司的伺服器，密碼在伺服器上只以加鹽雜湊保存，紀錄檔中不寫入密碼、權杖或身分證號。',
      },
      {
        heading: '政策更新',
        body: '政策內容變更時，下次登入會再次顯示本頁，請讀完後重新同意。',
      },
      {
        heading: '聯絡方式',
        body: '若對本示範環境有疑問，請洽詢提供示範帳號的管理員。',
      },
    ],
    warning: '請捲動至最後，勾選「我已閱讀」後按下同意繼續。',
  },
  zh_CN: {
    title: '隐私权政策（示范）',
    intro: '这是示范服务器的隐私权政策。它说明本示范环境如何处理您输入的数据，内容仅供测试与展示。',
    sections: [
      {
        heading: '我们收集哪些数据',
        body: '为了让您登录并看到自己的健康记录，示范服务器会接收下列数据：',
        points: [
          '登录时输入的企业代码与账号',
          '设置向导中填写的身高、体重与生日',
          '您同意同步时，手机健康数据中的心率、血压、睡眠与步数',
        ],
      },
      {
        heading: '数据如何使用',
        body: '数据只用于在本应用中绘制图表、计算统计与显示提醒。示范服务器不做广告，也不建立任何营销名单。',
      },
      {
        heading: '数据保存在哪里',
        body: '示范服务器把数据放在内存中，服务器重新启动时全部清除。手机上的数据库以密钥加密保存。',
      },
      {
        heading: '谁能看到您的数据',
        body: '只有以您的账号登录的人能读取您的记录。示范服务器不会把数据交给其他公司或个人。',
      },
      {
        heading: '您可以做什么',
        body: '您可以随时：',
        points: ['在设置中关闭健康数据同步', '修改个人资料与标准值', '退出登录，并删除手机上保存的账号'],
      },
      {
        heading: '安全',
        body: '登录令牌只发往您公司的服务器，密码在服务器上只以加盐哈希保存，日志中不写入密码、令牌或身份证号。',
      },
      {
        heading: '政策更新',
        body: '政策内容变更时，下次登录会再次显示本页，请读完后重新同意。',
      },
      {
        heading: '联系方式',
        body: '若对本示范环境有疑问，请咨询提供示范账号的管理员。',
      },
    ],
    warning: '请滚动至最后，勾选“我已阅读”后按下同意继续。',
  },
  en_US: {
    title: 'Privacy Policy (demo)',
    intro:
      'This is the privacy policy of the demo server. It tells how this demo set-up handles what you enter; it is here for testing and showing the app only.',
    sections: [
      {
        heading: 'What we collect',
        body: 'So that you can log in and see your own health records, the demo server receives:',
        points: [
          'the company code and account you log in with',
          'the height, weight and birthday you enter in the setup wizard',
          "heart rate, blood pressure, sleep and steps from the phone's health data, when you agree to sync them",
        ],
      },
      {
        heading: 'How it is used',
        body: 'Only to draw the charts, work out the statistics and show the reminders of this app. The demo server shows no advertising and keeps no marketing lists.',
      },
      {
        heading: 'Where it is kept',
        body: 'The demo server keeps everything in memory and forgets it when it restarts. The database on the phone is encrypted with a key.',
      },
      {
        heading: 'Who can see it',
        body: 'Only someone logged in with your account can read your records. The demo server passes nothing on to other companies or people.',
      },
      {
        heading: 'What you can do',
        body: 'At any time you can:',
        points: [
          'switch the health-data sync off in the settings',
          'change your personal data and standard values',
          'log out and remove the saved account from the phone',
        ],
      },
      {
        heading: 'Security',
        body: "The login token goes only to your company's server; passwords are kept only as salted hashes on the server; no log line holds a password, a token or an identity number.",
      },
      {
        heading: 'Changes to this policy',
        body: 'When this policy changes, this page is shown again at your next login; please read it through and accept it again.',
      },
      {
        heading: 'Contact',
        body: 'For questions about this demo set-up, ask the administrator who gave you the demo account.',
      },
    ],
    warning: 'Please scroll to the end, tick "I have read" and press Agree to continue.',
  },
};

/**
 * The ampersand must be replaced first; done last, it would turn a fresh "&lt;" into "&amp;lt;".
 * For example, "a < b & c" becomes "a &lt; b &amp; c". Quotes stay as they are, so the result
 * suits text between tags but not attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Used as a map callback, so index is the section's place counted from 0. The first section with
 * the heading "Security" would begin with "1. Security".
 */
function section({ heading, body, points }: PolicySection, index: number): string {
  // A section without points gets no list element at all, since an empty string is added in its
  // place.
  const list = points ? `<ul>${points.map((point) => `<li>${escapeHtml(point)}</li>`).join('')}</ul>` : '';
  return `<h2>${index + 1}. ${escapeHtml(heading)}</h2><p>${escapeHtml(body)}</p>${list}`;
}

/**
 * Builds one language's block. The name must be a key of PARTS: an unknown one makes the
 * destructuring throw, and since the page is put together while the module loads, the import
 * itself would fail. The block starts hidden and the page has no script of its own, so whoever
 * loads it has to make the wanted language visible, finding it by the name attribute.
 */
function part(name: string): string {
  const { title, intro, sections, warning } = PARTS[name];
  // The block's div is opened in the first piece and closed in the last, after the warning. The
  // pieces must keep this order, or the sections would fall outside the hidden block.
  return [
    `<div name="${name}" style="display:none"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p>`,
    ...sections.map(section),
    `<p class="warning">${escapeHtml(warning)}</p></div>`,
  ].join('\n');
}

// The first part is a heading the app hides; the language parts follow it.
export const POLICY_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>body { font-family: sans-serif; line-height: 1.6; color: #333; } h2 { margin-top: 28px; } .warning { background: #FFF3CD; padding: 8px; }</style>
</head>
<body><div id="policyContainer">
<div><h1>Privacy Policy / 隱私權政策</h1></div>
${['zh_TW', 'zh_CN', 'en_US'].map(part).join('\n')}
</div></body></html>`;

/**
 * Registers the company's statement and the My Health Bank one, so a server that calls this needs
 * no separate call for the second.
 */
export function registerPrivacyPage(router: Router, data: DemoData): void {
  registerMhbPrivacyPage(router);
  router.get(`/company/:domainId${POLICY_PAGE_PATH}`, (ctx) => {
    // The result is not used, as the text is the same for each company. The call stands before
    // writeHead because a status can no longer be changed once the headers have gone out.
    companyOf(ctx, data);
    // The length must count UTF-8 bytes, not characters. Each Chinese character in these texts
    // takes three bytes, so "政策" has a length of 2 but needs 6; a length counted in characters
    // would be too small for the body.
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(POLICY_PAGE),
      'cache-control': 'no-store',
    });
    ctx.res.end(POLICY_PAGE);
  });
}

/** The default server's My Health Bank privacy statement (the same page whoever the user's server is). */
export const MHB_PRIVACY_PATH = '/assets/login/dialog/privacyMHB_20200917.html';

/**
 * One language of the My Health Bank statement. It is flatter than PolicyPart: a title and a
 * single list, without an intro or numbered sections.
 */
interface MhbPart {
  title: string;
  points: string[];
  /** A hint for the web version of the page; the app hides it. */
  notify: string;
  /**
   * Comes last in the block, after the notification hint, and has the same class name as the
   * warning of the company's statement.
   */
  warning: string;
}

// Demo text only: what the app does with the My Health Bank files it downloads.
const MHB_PARTS: Record<string, MhbPart> = {
  zh_TW: {
    title: '健康存摺資料使用聲明（示範）',
    points: [
      '您下載的健康存摺檔案，只在您同意後上傳到您公司的健康伺服器。',
      '上傳前，應用程式會比對檔案中的身分證號與您的帳號是否相符。',
      '檔案內容用於顯示您的就醫、用藥與檢驗紀錄，不做其他用途。',
    ],
    notify: '請允許通知，以便在檔案上傳完成時收到提醒。',
    warning: '健康存摺含有敏感的健康資料，請勿在公用裝置上登入。',
  },
  zh_CN: {
    title: '健康存折数据使用声明（示范）',
    points: [
      '您下载的健康存折文件，只在您同意后上传到您公司的健康服务器。',
      '上传前，应用会比对文件中的身份证号与您的账号是否相符。',
      '文件内容用于显示您的就医、用药与检验记录，不做其他用途。',
    ],
    notify: '请允许通知，以便在文件上传完成时收到提醒。',
    warning: '健康存折含有敏感的健康数据，请勿在公用设备上登录。',
  },
  en_US: {
    title: 'My Health Bank data statement (demo)',
    points: [
      "The My Health Bank files you download are uploaded to your company's health server only after you agree.",
      'Before the upload, the app checks that the identity number in the file matches your account.',
      'The files are used to show your visits, medicines and test results, and for nothing else.',
    ],
    notify: 'Please allow notifications to be told when an upload has finished.',
    warning: 'My Health Bank files hold sensitive health data: do not log in on a shared device.',
  },
};

/**
 * Counterpart of part for the other statement: again a hidden block found by its name attribute,
 * with the texts escaped. The hint gets the class allowNotify, which lets the app find and hide
 * that paragraph alone. As with part, a name missing from MHB_PARTS throws while the module loads.
 */
function mhbPart(name: string): string {
  const { title, points, notify, warning } = MHB_PARTS[name];
  return (
    `<div name="${name}" style="display:none"><h1>${escapeHtml(title)}</h1><ul>` +
    points.map((point) => `<li>${escapeHtml(point)}</li>`).join('') +
    `</ul><p class="allowNotify">${escapeHtml(notify)}</p><p class="warning">${escapeHtml(warning)}</p></div>`
  );
}

/**
 * Put together once when the module loads, so requests share one string. MHB_PARTS must stand
 * above this line, since a const cannot be read before its own line has run; the functions could
 * stand anywhere. The order of the names is the order of the blocks in the page.
 */
export const MHB_PRIVACY_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>My Health Bank</title>
<style>body { font-family: sans-serif; line-height: 1.6; color: #555; margin: 40px; } #policyContainer { background: #F4F4F4; border: 1px solid #CCC; } .warning { background: #FFF3CD; }</style>
</head>
<body><div id="policyContainer">
<div><h1>健康存摺 / My Health Bank</h1></div>
${['zh_TW', 'zh_CN', 'en_US'].map(mhbPart).join('\n')}
</div></body></html>`;

/**
 * Needs no account data: the path has no company in it, so there is no company to look up and the
 * answer is the same for each request.
 */
export function registerMhbPrivacyPage(router: Router): void {
  router.get(MHB_PRIVACY_PATH, (ctx) => {
    // Again the byte count of the text, here of this page's own string. The length and the body
    // sent below must come from the same constant.
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(MHB_PRIVACY_PAGE),
      'cache-control': 'no-store',
    });
    ctx.res.end(MHB_PRIVACY_PAGE);
  });
}
