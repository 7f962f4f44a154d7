/*
 * Follows one learner from the search to the end of a two-chapter course and checks when a chapter
 * counts as read. One app server is started before the test and closed after it, with its address
 * kept in `app`. The test lengthens the second chapter's text on its way to the page, so that this
 * chapter cannot fit the screen while the first one does. Finishing it must first be refused, and
 * must succeed after scrollToEnd has moved the content.
 */
import { expect, test, type Locator } from '@playwright/test';
import { serveApp } from './global_setup';
import { signedIn } from './sign_in';

// wangqiang has started no course; a stand-in of his own keeps other tests' courses apart.
const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

/**
 * Filled in by beforeAll, so its origin can be read inside a test but not while the file is
 * loading.
 */
let app: Awaited<ReturnType<typeof serveApp>>;
test.beforeAll(async () => {
  app = await serveApp();
});
test.afterAll(async () => {
  await app.close();
});

/** Scrolls the chapter's content to its end and waits until the page has seen the scroll. */
async function scrollToEnd(chapter: Locator) {
  // The function runs in the browser and the test waits for its promise. The listener is attached
  // before the scroll starts, so the event cannot be missed.
  const seen = await chapter.getByTestId('chapter-scroll').evaluate(
    (el) =>
      new Promise<string>((resolve) => {
        // If nothing scrolls within two seconds, the promise still resolves, with the scroll
        // position and heights as text, so the failed comparison below shows them.
        const timer = setTimeout(() => resolve(`no scroll: ${el.scrollTop}/${el.scrollHeight}/${el.clientHeight}`), 2000);
        // The zero timeout lets the page's own handlers for this event finish before the test goes
        // on.
        el.addEventListener('scroll', () => setTimeout(() => (clearTimeout(timer), resolve('scrolled')), 0), { once: true });
        el.scrollTo({ top: el.scrollHeight });
      }),
  );
  expect(seen).toBe('scrolled');
}

test('a course found by the search starts; a chapter that fits the screen is read once shown, a long one once scrolled to its end', async ({ page }) => {
  // The second chapter comes with a long text.
  await page.route('**/api/train/study-details/get_chapter_info?chapterNo=C004-02*', async (route) => {
    // The real answer is fetched first and its content alone is replaced, so the other fields stay
    // as the server sent them.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { content: string } };
    body.data.content = Array.from({ length: 30 }, (_, i) => `第 ${i + 1} 段：测量时远离旋转部件，记录振动与温度的基准值。`).join('\n\n');
    await route.fulfill({ response: answer, json: body });
  });
  await signedIn(page, { origin: app.origin, username: 'wangqiang' });
  await page.getByTestId('main-page').getByRole('button', { name: '搜索' }).first().click();
  const search = page.getByTestId('search-page');
  await search.getByLabel('搜索内容').fill('故障诊断');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.getByRole('tabpanel', { name: '课程' }).getByTestId('train-item').filter({ hasText: '设备故障诊断入门' }).click();

  const course = page.getByTestId('course-details-page');
  await course.getByRole('button', { name: '开始学习' }).click();
  const first = page.getByTestId('chapter-details-page');
  await expect(first.getByText('设备故障诊断入门：故障诊断思路')).toBeVisible();
  await expect(page.getByText('岗位不存在')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/chapter_short.png` });
  // Its end is on screen: no scrolling is needed.
  await first.getByRole('button', { name: '下一章' }).click();

  // Both chapters use the same test id, so this locator equals `first`; the title checked next
  // tells that the second chapter has opened.
  const second = page.getByTestId('chapter-details-page');
  await expect(second.getByText('设备故障诊断入门：振动与温度检测')).toBeVisible();
  // The last of the 30 paragraphs must be out of view, or the refusal below would prove nothing.
  await expect(second.getByText('第 30 段', { exact: false })).not.toBeInViewport();
  await second.getByRole('button', { name: '学习完成' }).click();
  await expect(page.getByText('章节未学习完成')).toBeVisible();
  await scrollToEnd(second);
  await second.getByRole('button', { name: '学习完成' }).click();
  await expect(page.getByTestId('chapter-details-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
