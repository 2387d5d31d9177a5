// The privacy statement page that the privacy screen's web view loads (no token): long enough
// to be scrolled, since the screen lets the user accept only after reaching its end.
import type { DemoData } from '../data/demo';
import type { Router } from '../router';
import { companyOf } from '../session';

export const POLICY_PAGE_PATH = '/privacy/policy.html';

const SECTIONS: Record<string, { title: string; items: [string, string][]; warning: string }> = {
  zh_TW: {
    title: '隱私權政策',
    warning: '請閱讀至最後並同意後繼續。',
    items: [
      [
        '資料的蒐集',
        '我們僅蒐集提供健康管理服務所需的資料，例如帳號、生日、身高、體重與您同意同步的健康數據。',
      ],
      ['資料的使用', '資料用於顯示您的健康紀錄、統計與提醒，並依您的公司設定提供健康促進方案。'],
      ['資料的保存', '手機上的資料以加密方式保存；伺服器上的資料依法令規定的期間保存。'],
      ['資料的分享', '除法令要求或經您同意外，我們不會將您的個人資料提供給第三方。'],
      ['您的權利', '您可以隨時查詢、更正或要求刪除您的個人資料，並可停止健康數據的同步。'],
      ['安全措施', '我們以傳輸加密、存取控管與定期檢查保護您的資料。'],
      ['政策的修改', '本政策修改時，我們會在您下次登入時請您再次閱讀並同意。'],
      ['聯絡我們', '對本政策有任何疑問，請聯絡貴公司的系統管理員。'],
    ],
  },
  zh_CN: {
    title: '隐私权政策',
    warning: '请阅读至最后并同意后继续。',
    items: [
      [
        '数据的收集',
        '我们仅收集提供健康管理服务所需的数据，例如账号、生日、身高、体重与您同意同步的健康数据。',
      ],
      ['数据的使用', '数据用于显示您的健康记录、统计与提醒，并依您的公司设置提供健康促进方案。'],
      ['数据的保存', '手机上的数据以加密方式保存；服务器上的数据依法规规定的期间保存。'],
      ['数据的分享', '除法规要求或经您同意外，我们不会将您的个人数据提供给第三方。'],
      ['您的权利', '您可以随时查询、更正或要求删除您的个人数据，并可停止健康数据的同步。'],
      ['安全措施', '我们以传输加密、访问控制与定期检查保护您的数据。'],
      ['政策的修改', '本政策修改时，我们会在您下次登录时请您再次阅读并同意。'],
      ['联系我们', '对本政策有任何疑问，请联系贵公司的系统管理员。'],
    ],
  },
  en_US: {
    title: 'Privacy Policy',
    warning: 'Please read to the end and accept to continue.',
    items: [
      [
        'What we collect',
        'Only what the health-management service needs: your account, birthday, height, weight and the health data you agree to synchronise.',
      ],
      [
        'How we use it',
        'To show your health records, statistics and reminders, and the health-promotion plans your company offers.',
      ],
      [
        'How long we keep it',
        'Data on the phone is kept encrypted; data on the server is kept for the periods the law requires.',
      ],
      [
        'Sharing',
        'We do not give your personal data to third parties unless the law requires it or you agree.',
      ],
      [
        'Your rights',
        'You may look at, correct or ask us to delete your personal data at any time, and stop the health-data sync.',
      ],
      ['Security', 'Encrypted transfer, access control and regular reviews protect your data.'],
      ['Changes', 'When this policy changes, we ask you to read and accept it again at your next login.'],
      ['Contact', "For any question about this policy, please contact your company's administrator."],
    ],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function part(name: string): string {
  const section = SECTIONS[name];
  const items = section.items
    .map(
      ([heading, body], i) =>
        `<h2>${i + 1}. ${escapeHtml(heading)}</h2><p>${escapeHtml(body)}</p><ul><li>${escapeHtml(body)}</li></ul>`,
    )
    .join('\n');
  return `<div name="${name}" style="display:none"><h1>${escapeHtml(section.title)}</h1>\n${items}\n<p class="warning">${escapeHtml(section.warning)}</p></div>`;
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

export function registerPrivacyPage(router: Router, data: DemoData): void {
  router.get(`/company/:domainId${POLICY_PAGE_PATH}`, (ctx) => {
    companyOf(ctx, data);
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(POLICY_PAGE),
      'cache-control': 'no-store',
    });
    ctx.res.end(POLICY_PAGE);
  });
}
