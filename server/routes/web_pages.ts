// The user agreement, the privacy policy and the feedback page shown in the in-app web view.
import type { FastifyInstance } from 'fastify';

/**
 * Puts the title into both the browser title and the heading, and wraps each paragraph in its own
 * p element. The strings go into the markup unescaped, so pass only fixed text, as the routes
 * below do.
 */
function pageHtml(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Each route sets the content type itself, because Fastify sends a plain string as text/plain and
 * the web view would then show the markup. The pages are built anew on each request and read
 * nothing from the state.
 */
export function registerWebPages(app: FastifyInstance): void {
  app.get('/yhxy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      pageHtml('用户协议', [
        '欢迎使用 Tenvara 设备运维应用。本应用供设备运维服务的工作人员查阅设备台账、处理维修与保养工单及参加培训使用。',
        '您应妥善保管账号和密码，不得将账号转借他人使用。您在应用中提交的报修、保养、停机等记录将作为工作记录保存。',
        '如对本协议有疑问，请联系所在单位的系统管理员。',
      ]),
    ),
  );
  app.get('/yszc.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      pageHtml('隐私条款', [
        '我们仅收集完成运维和培训工作所必需的信息：账号、姓名、手机号、所属单位与岗位，以及您上传的图片和视频。',
        '相机权限仅用于扫描设备二维码和拍摄故障照片；通知权限仅用于接收工单和考试提醒。',
        '您的信息不会提供给与运维服务无关的第三方。',
      ]),
    ),
  );
  app.get('/feedback.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pageHtml('意见反馈', ['请将您的意见和建议发送给系统管理员，我们会尽快处理。'])),
  );
}
