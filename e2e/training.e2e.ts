/*
 * Walks through the training tab in two independent tests, each with its own sign-in. The first
 * goes from the station list through a course into a chapter, toggles the bookmark, opens and
 * closes the consultation sheet and stops at the question asked on leaving. The second starts a
 * course, moves from its first chapter to the next and finishes there, which must lead back to the
 * main frame.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './sign_in';

test.use({ permissions: ['notifications'] });

test('training tab: stations with courses, a course with its chapters, a chapter studied and bookmarked', async ({ page }) => {
  await signedIn(page);
  await page.getByText('培训', { exact: true }).click();
  const tab = page.getByTestId('train-page-tab');
  await expect(tab.getByText('我的培训')).toBeVisible();
  // The first station is open with its courses; the others are closed.
  await expect(tab.getByText('机电工程师')).toBeVisible();
  await expect(tab.getByTestId('train-item').filter({ hasText: '数控车床日常保养' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/train_tab.png' });

  await tab.getByTestId('train-item').filter({ hasText: '电气安全基础' }).first().click();
  const course = page.getByTestId('course-details-page');
  await expect(course.getByText('课程详情')).toBeVisible();
  await expect(course.getByText('1、触电防护')).toBeVisible();
  await expect(course.getByText('请于')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/course_details.png' });

  await course.getByText('1、触电防护').click();
  const chapter = page.getByTestId('chapter-details-page');
  await expect(chapter.getByText('章节详情')).toBeVisible();
  await expect(chapter.getByRole('heading', { name: '触电防护' })).toBeVisible();
  await expect(chapter.getByTestId('chapter-video')).toBeVisible();
  await expect(chapter.locator('blockquote')).toContainText('先切断电源');
  // The pattern accepts any time below one minute, such as "00 : 42", since the countdown runs on
  // while the test looks.
  await expect(chapter.getByTestId('count-down')).toHaveText(/倒计时: 00 : [0-5]\d/);
  await page.screenshot({ path: 'test-results/screens/chapter_details.png' });

  // The bookmark toggles; the icon turns once the chapter has reloaded. It ends set.
  const like = chapter.getByTestId('like-button');
  // The bookmark may be set or not when the test begins, so the state is read before the click and
  // the opposite is expected after it. From set, the clicks give false and then true; from unset,
  // one click gives true.
  const wasSet = (await like.getAttribute('aria-pressed')) === 'true';
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', String(!wasSet));
  if (wasSet) {
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
  }

  // The consultation sheet lists the chapter's questions.
  await chapter.getByTestId('consult-button').click();
  await expect(page.getByTestId('consult-list')).toBeVisible();
  await expect(page.getByText(/留言 \(/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/consult_list.png' });
  await page.getByTestId('consult-close').click();
  // The sheet must leave the page altogether before the back button beneath it is used.
  await expect(page.getByTestId('consult-list')).toHaveCount(0);

  // Leaving asks first.
  await chapter.getByRole('button', { name: '返回' }).click();
  // The test ends with the question unanswered, so the chapter is never actually left here.
  await expect(page.getByText('您确定退出章节学习?')).toBeVisible();
});

test('starting a course opens its first chapter; read, it leads to the next chapter and at the last back to the main frame', async ({ page }) => {
  await signedIn(page);
  await page.getByText('培训', { exact: true }).click();
  const tab = page.getByTestId('train-page-tab');
  await tab.getByTestId('train-item').filter({ hasText: '设备故障诊断入门' }).first().click();
  const course = page.getByTestId('course-details-page');
  // Until the course is started its first chapter is locked, so the start button is the way in.
  await expect(course.getByTestId('chapter-row').first()).toHaveAttribute('data-locked', 'true');
  await course.getByRole('button', { name: '开始学习' }).click();

  // Locators are resolved at each use, so last() picks the newest chapter page should two be
  // present during a change.
  const chapter = page.getByTestId('chapter-details-page').last();
  await expect(chapter.getByText('设备故障诊断入门：故障诊断思路')).toBeVisible();
  // The chapter fits the screen: shown, it counts as read.
  await chapter.getByRole('button', { name: '下一章' }).click();
  const second = page.getByTestId('chapter-details-page');
  // The next chapter has to replace the first one, not lie on top of it. Waiting for a single page
  // also keeps the lookups below from matching two.
  await expect(second).toHaveCount(1);
  await expect(second.getByText('设备故障诊断入门：振动与温度检测')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/chapter_next.png' });

  // On the last chapter this button stands where the earlier one offered the next chapter.
  await second.getByRole('button', { name: '学习完成' }).click();
  // Finishing closes the course page along with the chapter, so both counts must drop to zero
  // before the training tab counts as reached.
  await expect(page.getByTestId('chapter-details-page')).toHaveCount(0);
  await expect(page.getByTestId('course-details-page')).toHaveCount(0);
  await expect(page.getByTestId('train-page-tab')).toBeVisible();
});
