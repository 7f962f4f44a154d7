// Malformed server answers on the main screens: each leaves its error, empty or normal view, raises no
// uncaught error, keeps a working retry and a way back. Every test has its own app and stand-in, so
// the answers it arms reach only its own requests.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './sign_in';
import { serveApp } from './global_setup';

test.use({ permissions: ['notifications'], actionTimeout: 8000, screenshot: 'only-on-failure' });

interface Armed {
  status: number;
  contentType: string;
  body: string;
}

interface Case {
  name: string;
  /** The answer given in place of the screen's first load; a number is a delay in ms before the right answer. */
  answer: Armed | number;
}

const json = 'application/json';
const long = '长'.repeat(100_000);
const html = '<img src="x" onerror="window.__injected=1"><script>window.__injected=2</script><b>粗体</b>';
const ok = (data: string): Armed => ({ status: 200, contentType: json, body: `{"code":2000,"msg":"请求成功","data":${data}}` });

const cases: Case[] = [
  { name: 'wrong types', answer: ok('{"records":"many","current":"1","size":true,"total":[],"id":{"x":1},"equipName":42,"taskNo":[1],"courseName":false,"list":"x","studyCount":"n"}') },
  { name: 'a list where a record belongs', answer: ok('[1,"a",null,{"id":[]}]') },
  { name: 'null for the record', answer: ok('null') },
  { name: 'missing lists', answer: ok('{"current":1,"size":20,"total":5}') },
  { name: 'numbers beyond 2^53', answer: ok('{"current":1,"size":20,"total":1,"records":[{"id":9007199254740993123,"taskId":12345678901234567890,"status":9007199254740993}],"id":123456789012345678901234567890,"total2":1e400}') },
  { name: '100 KB texts', answer: ok(`{"current":1,"size":20,"total":1,"records":[{"id":1,"equipName":"${long}","taskNo":"${long}","title":"${long}"}],"equipName":"${long}","courseName":"${long}"}`) },
  { name: 'a 100 KB message', answer: { status: 200, contentType: json, body: `{"code":5000,"msg":"${long}"}` } },
  { name: 'HTML in texts', answer: { status: 200, contentType: json, body: JSON.stringify({ code: 4003, msg: html, data: { equipName: html, records: [{ id: 1, equipName: html, title: html }] } }) } },
  { name: 'truncated JSON', answer: { status: 200, contentType: json, body: '{"code":2000,"msg":"请求成功","data":{"records":[{"id":1,' } },
  { name: 'a body that is not JSON', answer: { status: 200, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'status 500', answer: { status: 500, contentType: 'text/plain', body: 'Internal Server Error' } },
  { name: 'a slow answer', answer: 2500 },
];

interface Screen {
  name: string;
  /** The request whose answer is replaced (a prefix of its path and query). */
  path: string;
  /** Each case restarts the app (a tab that loads once per start). */
  restart?: boolean;
  /** From the signed-in main frame to where `open` starts. */
  setUp?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Shown by the screen's normal view, within the top page. */
  content: (top: Locator) => Locator;
  /** Shown by the screen's view of a load without data, when it is not the common "暂无数据". */
  empty?: (top: Locator) => Locator;
  leave: (page: Page) => Promise<void>;
  /** Shown once the screen has been left. */
  left: (page: Page) => Locator;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

const screens: Screen[] = [
  {
    name: 'home',
    path: '/api/train/study-analysis/get_study_data',
    restart: true,
    open: async () => {},
    content: (top) => top.getByTestId('home-page').getByText('设备保养'),
    leave: (page) => tab(page, '我的'),
    left: (page) => page.getByTestId('me-page'),
  },
  {
    name: 'equipment list',
    path: '/api/equip/equip-record/get_equip_page',
    restart: true,
    open: (page) => tab(page, '设备'),
    content: (top) => top.getByTestId('equip-item').first(),
    leave: (page) => tab(page, '首页'),
    left: (page) => page.getByTestId('home-page'),
  },
  {
    name: 'equipment record',
    path: '/api/equip/equip-record/get_detail',
    setUp: (page) => tab(page, '设备'),
    open: (page) => page.getByTestId('equip-item').first().click(),
    content: (top) => top.getByTestId('equip-record-page-tab').getByText('设备编号'),
    leave: back,
    left: (page) => page.getByTestId('equip-page'),
  },
  {
    name: 'repair list',
    path: '/api/repair-task/get_app_page',
    setUp: (page) => tab(page, '设备'),
    open: (page) => page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click(),
    content: (top) => top.getByTestId('repair-item').first(),
    leave: back,
    left: (page) => page.getByTestId('equip-page'),
  },
  {
    name: 'work order',
    path: '/api/repair-task/get_detail',
    setUp: async (page) => {
      await tab(page, '设备');
      await page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click();
    },
    open: (page) => page.getByTestId('repair-item').first().click(),
    content: (top) => top.getByTestId('work-order-detail'),
    // Without an order: the tabs over an empty detail tab, no action bar.
    empty: (top) => top.getByRole('tab', { name: '处理进度' }),
    leave: back,
    left: (page) => page.getByTestId('repair-item').first(),
  },
  {
    name: 'notices',
    path: '/api/push-message/get_my_page',
    setUp: (page) => tab(page, '我的'),
    open: (page) => page.getByTestId('me-page').getByRole('button', { name: '消息' }).click(),
    content: (top) => top.getByTestId('notice-item').first(),
    leave: back,
    left: (page) => page.getByTestId('me-page'),
  },
  {
    name: 'training',
    path: '/api/system/station/get_current_station?stationType=1',
    open: (page) => tab(page, '培训'),
    content: (top) => top.getByTestId('train-item').first(),
    leave: (page) => tab(page, '首页'),
    left: (page) => page.getByTestId('home-page'),
  },
  {
    name: 'course',
    path: '/api/train/study-details/get_course_info',
    setUp: (page) => tab(page, '培训'),
    open: (page) => page.getByTestId('train-item').first().click(),
    content: (top) => top.getByTestId('chapter-row').first(),
    empty: (top) => top.getByText('暂无相关章节'),
    leave: back,
    left: (page) => page.getByTestId('train-page-tab'),
  },
  {
    name: 'exam list',
    path: '/api/train/exam-plan/get_no_exam_courses',
    setUp: (page) => tab(page, '我的'),
    open: (page) => page.getByTestId('me-page').getByText('我的考试').click(),
    content: (top) => top.getByTestId('no-exam-item').first(),
    leave: back,
    left: (page) => page.getByTestId('me-page'),
  },
];

type Outcome = 'error' | 'empty' | 'normal';

/** The page on top of the stack (the pages under it stay mounted). */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** What the screen shows once its load has ended. */
async function outcome(top: Locator, screen: Screen): Promise<Outcome> {
  const error = top.getByText('系统异常').filter({ visible: true });
  const empty = (screen.empty?.(top) ?? top.getByText('暂无数据')).filter({ visible: true });
  const content = screen.content(top);
  await expect(error.or(empty).or(content).first()).toBeVisible({ timeout: 10_000 });
  if (await error.first().isVisible()) return 'error';
  if (await content.isVisible()) return 'normal';
  return 'empty';
}

async function arm(page: Page, origin: string, screen: Screen, answer: Armed | number): Promise<void> {
  expect((await page.request.post(`${origin}/__test/requests/clear`)).ok()).toBe(true);
  const hook = typeof answer === 'number' ? '/__test/delay-next' : '/__test/fail-next';
  const data = typeof answer === 'number' ? { path: screen.path, ms: answer } : { path: screen.path, ...answer };
  expect((await page.request.post(`${origin}${hook}`, { data })).ok()).toBe(true);
}

for (const screen of screens) {
  test(`malformed answers on the ${screen.name} screen`, async ({ page }) => {
    test.setTimeout(cases.length * 12_000 + 20_000);
    const started = Date.now();
    const app = await serveApp();
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(`pageerror: ${error.message}`));
    // A failed load ends at the crash-report path as a failed request or an unreadable record; anything
    // else there is an uncaught error.
    let reportedLoads = 0;
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || !/\[crash-report\]|Main方法拦截的异常/.test(text)) return;
      if (/^\S+ (RequestFailure|RecordReadError):/.test(text)) reportedLoads += 1;
      else uncaught.push(text.slice(0, 300));
    });
    const seen: Record<Outcome, number> = { error: 0, empty: 0, normal: 0 };
    try {
      await signedIn(page, { origin: app.origin });
      if (!screen.restart) await screen.setUp?.(page);
      for (const c of cases) {
        await test.step(c.name, async () => {
          await arm(page, app.origin, screen, c.answer);
          if (screen.restart) {
            await page.reload();
            await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
            await screen.setUp?.(page);
          }
          await screen.open(page);
          const top = topPage(page);
          if (typeof c.answer === 'number') await expect(top.getByText('加载中...').first()).toBeVisible();
          const shown = await outcome(top, screen);
          seen[shown] += 1;
          // The armed answer went to this screen's load.
          const requests = (await (await page.request.get(`${app.origin}/__test/requests`)).json()) as { url: string }[];
          expect(requests.map((r) => r.url)).toContainEqual(expect.stringMatching(new RegExp(`^${screen.path.replace(/[?]/g, '\\?')}`)));
          if (typeof c.answer === 'number') expect(shown).toBe('normal');
          expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
          await expect(page.locator('img[src="x"], b:text("粗体")')).toHaveCount(0);
          if (shown === 'error') {
            // The next answer is the stand-in's own: the retry shows the screen.
            await top.getByRole('button', { name: /再试一次|点击重试/ }).filter({ visible: true }).click();
            await expect(screen.content(top)).toBeVisible({ timeout: 10_000 });
          }
          expect(uncaught).toEqual([]);
          await screen.leave(page);
          await expect(screen.left(page)).toBeVisible();
        });
      }
    } finally {
      await app.close();
    }
    const views = `${seen.error} error, ${seen.empty} empty, ${seen.normal} normal views`;
    const description = `${cases.length} cases: ${views}, ${reportedLoads} failed loads reported, in ${((Date.now() - started) / 1000).toFixed(1)} s`;
    test.info().annotations.push({ type: 'figures', description });
  });
}
