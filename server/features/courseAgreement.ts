// The agreement page of a course that the enrolment's last step shows in its web view (no token:
// the web view loads it without one). It is long enough to be scrolled, since the app lets the
// user accept only once the page has been read to its end.
import type { DemoData } from '../data/demo';
import { HttpFailure, type Router } from '../router';
import { companyOf } from '../session';
import { escapeHtml } from './questionnairePage';

// Demo text only: what taking part in a demo course means.
const SECTIONS: readonly { heading: string; body: string }[] = [
  {
    heading: '一、課程內容',
    body: '本課程為期數週，每日提供飲食與運動任務。參加者於應用程式中記錄三餐的食物類別燈號、餐點照片與每日運動，並於課程開始前與結束後各記錄一次腰圍。',
  },
  {
    heading: '二、參加者的義務',
    body: '參加者應如實填寫問卷與每日紀錄。身體如有不適，應立即停止運動並就醫，並主動告知課程窗口。課程建議不取代醫師的診斷與治療。',
  },
  {
    heading: '三、資料的蒐集與使用',
    body: '課程期間蒐集的飲食、運動、腰圍與問卷資料，只用於課程的個人回饋、營養師建議與課程成效統計。統計結果不含可辨識個人的資料。',
  },
  {
    heading: '四、聯絡資料',
    body: '您於本頁上方填寫的聯絡電話與地址，只用於寄送課程資料與獎品，以及課程期間的必要聯繫，課程結束一年後刪除。',
  },
  {
    heading: '五、照片',
    body: '上傳的餐點照片只供營養師檢視並給予建議，不會公開，也不會用於其他用途。請勿上傳含有他人肖像的照片。',
  },
  {
    heading: '六、課程的結束與退出',
    body: '課程結束時，應用程式會顯示您的課程結果。課程期間您可隨時聯繫課程窗口退出課程；退出後已記錄的資料依第三點處理。',
  },
  {
    heading: '七、獎勵與有獎徵答',
    body: '課程期間將不定期發送有獎徵答。獎勵的資格與發放方式，以各次徵答公告的說明為準。',
  },
  {
    heading: '八、同意書的變更',
    body: '同意書內容如有變更，將於應用程式中通知參加者；參加者於通知後繼續參加課程，視為同意變更後的內容。',
  },
];

function agreementPage(title: string): string {
  const sections = SECTIONS.map(
    ({ heading, body }) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(body)}</p>`,
  ).join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; line-height: 1.7; color: #333; margin: 16px; } h1 { font-size: 20px; } h2 { font-size: 17px; margin-top: 28px; } p { font-size: 15px; } .end { color: #888; margin-top: 40px; }</style>
</head>
<body><h1>${escapeHtml(title)}（示範）</h1>
<p>請詳細閱讀以下內容，並於閱讀至最後後填寫聯絡資料、按下「同意並送出」。</p>
${sections}
<p class="end">— 同意書結束 —</p>
</body></html>`;
}

export function registerCourseAgreement(router: Router, data: DemoData): void {
  router.get('/company/:domainId/course/agreement/:courseId', (ctx) => {
    companyOf(ctx, data);
    const course = data.courses.find((c) => c.courseId === ctx.params.courseId);
    if (!course) throw new HttpFailure(404, { message: 'unknown course' });
    const page = agreementPage(`${course.title} 參加同意書`);
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(page),
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    ctx.res.end(page);
  });
}
