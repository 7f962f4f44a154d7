// At the largest text scale the font-size page offers, every list card keeps its chips and labels inside
// its own box: a chip row wraps and a cut text ends in an ellipsis, nothing runs past the card's edge.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './sign_in';

test.use({ permissions: ['notifications'] });

/**
 * A string, as localStorage holds nothing else.
 */
const largestScale = '1.5';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const equipTile = async (page: Page, name: string) => {
  await tab(page, '设备');
  await page.getByTestId('equip-page').getByRole('button', { name }).click();
};
/**
 * The history lists belong to one machine, so this opens the first one's record before picking the
 * tab.
 */
const recordTab = async (page: Page, name: string) => {
  await tab(page, '设备');
  await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
  await page.getByTestId('equip-record-page-tab').getByRole('tab', { name }).click();
};
const meMenu = async (page: Page, name: string) => {
  await tab(page, '我的');
  await page.getByTestId('me-page').getByText(name, { exact: true }).click();
};

/**
 * One list to measure. The members are functions because a page exists only once a test runs,
 * while the table is built when the module loads.
 */
interface Screen {
  name: string;
  /** A seeded account whose lists are not empty here; zhangwei when not given. */
  user?: string;
  /** From the signed-in main frame to the list. */
  open: (page: Page) => Promise<void>;
  /** The list's cards. */
  cards: (page: Page) => Locator;
}

/**
 * Each entry becomes a test of its own below, so every open starts from the main frame of a fresh
 * sign-in and may not rely on the entry before it.
 */
const screens: Screen[] = [
  {
    name: 'notices',
    open: async (page) => {
      await tab(page, '我的');
      await page.getByTestId('me-page').getByRole('button', { name: '消息' }).click();
    },
    cards: (page) => page.getByTestId('notice-item'),
  },
  { name: 'equipment list', open: (page) => tab(page, '设备'), cards: (page) => page.getByTestId('equip-item') },
  { name: 'record: shutdown history', open: (page) => recordTab(page, '停机记录'), cards: (page) => page.getByTestId('equip-record-page-tab').getByTestId('shutdown-report-item') },
  { name: 'record: upkeep history', open: (page) => recordTab(page, '保养记录'), cards: (page) => page.getByTestId('equip-record-page-tab').getByTestId('upkeep-item') },
  { name: 'record: repair history', open: (page) => recordTab(page, '维修记录'), cards: (page) => page.getByTestId('equip-record-page-tab').getByTestId('repair-item') },
  { name: 'spare parts', open: (page) => equipTile(page, '备件查询'), cards: (page) => page.getByTestId('spare-item') },
  { name: 'repair list', open: (page) => equipTile(page, '设备维修'), cards: (page) => page.getByTestId('repair-item') },
  { name: 'upkeep tasks', open: (page) => equipTile(page, '设备保养'), cards: (page) => page.getByTestId('upkeep-item') },
  { name: 'shutdown reports', open: (page) => equipTile(page, '停机报备'), cards: (page) => page.getByTestId('shutdown-report-item') },
  { name: 'upkeep plans', user: 'liuyang', open: (page) => meMenu(page, '我的审批'), cards: (page) => page.getByTestId('upkeep-plan-item') },
  { name: 'training', open: (page) => tab(page, '培训'), cards: (page) => page.getByTestId('train-item') },
  {
    name: 'consultations',
    open: async (page) => {
      await tab(page, '培训');
      // The consultations hang on a chapter, so the way there leads through a course and its first
      // chapter.
      await page.getByTestId('train-item').filter({ hasText: '电气安全基础' }).first().click();
      await page.getByText('1、触电防护').click();
      await page.getByTestId('consult-button').click();
    },
    cards: (page) => page.getByTestId('consult-list').getByTestId('consult-entry'),
  },
  { name: 'exams not taken', open: (page) => meMenu(page, '我的考试'), cards: (page) => page.getByTestId('no-exam-item') },
  ...(['待考试', '已考试'] as const).map((name) => ({
    name: `exams ${name}`,
    open: async (page: Page) => {
      await meMenu(page, '我的考试');
      await page.getByRole('tab', { name }).click();
    },
    cards: (page: Page) => page.getByTestId('exam-item'),
  })),
  ...(['课程', '题目'] as const).map((name) => ({
    name: `bookmarked ${name}`,
    open: async (page: Page) => {
      await meMenu(page, '我的收藏');
      await page.getByTestId('book-mark-page-tab').getByText(name, { exact: true }).click();
    },
    cards: (page: Page) => page.getByTestId('book-mark-page-tab').getByTestId('book-mark-row'),
  })),
];

/** What inside a card runs past its box: elements beyond its edges, and texts wider than their own box unless cut. */
function overflows(card: Element): string[] {
  // This function is handed to card.evaluate and runs in the browser, so it may use only its
  // argument, its own locals and browser globals; a constant of this module would be undefined
  // there.
  const box = card.getBoundingClientRect();
  const found: string[] = [];
  const name = (e: Element) => `${e.tagName.toLowerCase()}.${e.className} "${(e.textContent ?? '').trim().slice(0, 20)}"`;
  for (const element of card.querySelectorAll('*')) {
    const rect = element.getBoundingClientRect();
    // Elements without an area, such as hidden ones, show nothing that could stick out.
    if (rect.width === 0 || rect.height === 0) continue;
    // Half a pixel is allowed for fractional layout: in a card whose right edge is at 365, an
    // element ending at 365.4 passes and one ending at 366 is reported. Only the left and right
    // edges are compared.
    if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5) found.push(`${name(element)} outside the card`);
    const style = getComputedStyle(element);
    // A box that clips, scrolls or ends in an ellipsis is expected to hold more than it shows, so
    // its scroll width says nothing about a spill.
    const cut = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    // Inline elements report a clientWidth of 0 and are left out here. Both widths are whole
    // numbers, so one pixel of rounding is allowed: 81 in a box of 80 passes, 82 is reported.
    if (!cut && element instanceof HTMLElement && element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) {
      found.push(`${name(element)} wider than its box`);
    }
  }
  return found;
}

for (const screen of screens) {
  test(`at the largest text scale the cards of "${screen.name}" keep their chips and labels inside`, async ({ page }) => {
    // An undefined user falls back to the default account in signedIn.
    await signedIn(page, { username: screen.user });
    // localStorage belongs to an origin, so the scale can be stored only after signedIn has opened
    // the app. The reload then starts the app with the value in place, and the main page must come
    // back without a second sign-in.
    await page.evaluate((scale) => localStorage.setItem('CapacitorStorage.AppTextScaleFactor', scale), largestScale);
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
    await screen.open(page);
    const cards = screen.cards(page).filter({ visible: true });
    // cards.all() does not wait: without this line a list still loading would give no cards and
    // the test would pass having measured nothing.
    await expect(cards.first()).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `test-results/screens/text_scale_${screen.name.replace(/\s+/g, '_')}.png` });
    const problems: string[] = [];
    for (const card of await cards.all()) {
      problems.push(...(await card.evaluate(overflows)));
    }
    // Compared with an empty list rather than by length, so that a failure prints each offending
    // element.
    expect(problems).toEqual([]);
  });
}
