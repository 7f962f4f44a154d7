// At the largest text scale the label-and-value rows keep each label on one line inside its
// column, clear of its value; the training list shows its counts whole; the shutdown card keeps
// its duration apart from the cause chip (at the normal scale too).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { examCamera } from './exam_steps';
import { ownStandInTest } from './own_stand_in';
import { signedIn } from './sign_in';

test.use(await examCamera('exam:8001', 'qr_exam_labels'));

const largestScale = '1.5';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const equipTile = async (page: Page, name: string) => {
  await tab(page, '设备');
  await page.getByTestId('equip-page').getByRole('button', { name }).click();
};

/** Signed in (at the shared stand-in unless told), at this text scale, on the main frame. */
async function atScale(page: Page, scale: string, user?: string, origin?: string) {
  await signedIn(page, { username: user, origin });
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.AppTextScaleFactor', value), scale);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/text_scale_labels_${name.replace(/\s+/g, '_')}.png` });

interface DetailPage {
  name: string;
  user?: string;
  open: (page: Page) => Promise<void>;
  /** The part of the page that holds the rows. */
  rows: (page: Page) => Locator;
  /** How many rows the page shows at least. */
  count: number;
}

const detailPages: DetailPage[] = [
  {
    name: 'work order',
    open: async (page) => {
      await equipTile(page, '设备维修');
      await page.getByTestId('repair-item').first().click();
    },
    rows: (page) => page.getByTestId('work-order-detail'),
    count: 13,
  },
  {
    name: 'upkeep task',
    open: async (page) => {
      await equipTile(page, '设备保养');
      await page.getByTestId('equip-upkeep-page').getByTestId('upkeep-item').first().click();
    },
    rows: (page) => page.getByTestId('upkeep-task-page').getByTestId('upkeep-info'),
    count: 9,
  },
  {
    name: 'upkeep plan',
    user: 'liuyang',
    open: async (page) => {
      await tab(page, '我的');
      await page.getByTestId('me-page').getByText('我的审批', { exact: true }).click();
      await page.getByTestId('upkeep-plan-item').first().click();
    },
    rows: (page) => page.getByTestId('plan-info'),
    count: 7,
  },
  {
    name: 'shutdown report',
    open: async (page) => {
      await equipTile(page, '停机报备');
      await page.getByTestId('shutdown-report-item').first().click();
    },
    rows: (page) => page.getByTestId('shutdown-report-detail-page'),
    count: 10,
  },
  {
    name: 'equipment record',
    open: async (page) => {
      await tab(page, '设备');
      await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
    },
    rows: (page) => page.getByTestId('equip-record-page-tab'),
    count: 11,
  },
  {
    name: 'spare part',
    open: async (page) => {
      await equipTile(page, '备件查询');
      await page.getByTestId('spare-item').first().click();
    },
    rows: (page) => page.getByTestId('spare-record-info-page-tab'),
    count: 8,
  },
  {
    name: 'exam identification',
    open: (page) => page.getByTestId('scan-button').click(),
    rows: (page) => page.getByTestId('identification-page'),
    count: 5,
  },
];

/** Each shown label that wraps, runs out of its column or into its value; and how many were looked at. */
function labelProblems(root: Element): { checked: number; problems: string[] } {
  const shown = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const labels = [...root.querySelectorAll('[data-testid="row-label"]')].filter(shown);
  // An empty value has no width, but still its place.
  const values = [...root.querySelectorAll('[data-testid="row-value"]')];
  const problems: string[] = [];
  for (const label of labels) {
    const name = `"${label.textContent ?? ''}"`;
    const box = label.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(label);
    const glyphs = [...range.getClientRects()].filter((r) => r.width > 0);
    const fontSize = parseFloat(getComputedStyle(label).fontSize);
    if (new Set(glyphs.map((r) => Math.round(r.top))).size !== 1 || box.height >= 2 * fontSize) problems.push(`${name} is not one line high`);
    if (Math.max(...glyphs.map((r) => r.right)) > box.right + 0.5) problems.push(`${name} runs out of its column`);
    const value = values.find((v) => (label.compareDocumentPosition(v) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    if (value === undefined) problems.push(`${name} has no value after it`);
    else if (value.getBoundingClientRect().left < box.right - 0.5) problems.push(`${name} runs into its value`);
  }
  return { checked: labels.length, problems };
}

// Each on a stand-in of its own: other tests hand in the exam and change the records.
for (const detail of detailPages) {
  ownStandInTest(`at the largest text scale the labels of the ${detail.name} page stay on one line beside their values`, async ({ page, app }) => {
    await atScale(page, largestScale, detail.user, app.origin);
    await detail.open(page);
    const rows = detail.rows(page);
    await expect(rows.getByTestId('row-label').first()).toBeVisible({ timeout: 15000 });
    await shot(page, detail.name);
    const { checked, problems } = await rows.evaluate(labelProblems);
    expect(problems).toEqual([]);
    expect(checked).toBeGreaterThanOrEqual(detail.count);
  });
}

test('at the largest text scale the training list and the course page show every count whole', async ({ page }) => {
  await atScale(page, largestScale);
  await tab(page, '培训');
  const items = page.getByTestId('train-item').filter({ visible: true });
  await expect(items.first()).toBeVisible({ timeout: 8000 });
  await shot(page, 'training');
  const cut = await items.evaluateAll((cards) =>
    cards.flatMap((card) =>
      [...card.querySelectorAll('*')]
        .filter((e) => e.textContent?.includes('人已学习') === true && e.children.length > 0)
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.getBoundingClientRect().right > card.getBoundingClientRect().right + 0.5)
        .map((e) => (e.textContent ?? '').trim()),
    ),
  );
  expect(cut).toEqual([]);
  const course = items.filter({ hasText: /13 人已学习/ }).first();
  await expect(course).toBeVisible();
  // The course page shows the same counts in a frame.
  await course.click();
  const counts = page.getByTestId('course-details-page').getByTestId('course-counts');
  await expect(counts).toContainText('13 人已学习');
  await shot(page, 'course');
  const outside = await counts.evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    return [...frame.children].filter((part) => part.getBoundingClientRect().right > box.right + 0.5).map((part) => part.textContent ?? '');
  });
  expect(outside).toEqual([]);
});

for (const scale of ['1.0', largestScale]) {
  test(`at the text scale ${scale} the shutdown card's duration keeps apart from its cause chip`, async ({ page }) => {
    await atScale(page, scale);
    await equipTile(page, '停机报备');
    const cards = page.getByTestId('shutdown-report-item').filter({ visible: true });
    await expect(cards.first()).toBeVisible({ timeout: 8000 });
    await shot(page, `shutdown_${scale}`);
    const gaps = await cards.evaluateAll((all) =>
      all.map((card) => {
        const chip = card.querySelector('[data-testid="cause-chip"]')?.getBoundingClientRect();
        const duration = card.querySelector('[data-testid="report-duration"]');
        if (chip === undefined || duration === null) return null;
        // The duration's first glyph, its leading blank left out.
        const text = duration.firstChild;
        const range = document.createRange();
        const start = (text?.textContent ?? '').search(/\S/);
        if (text !== null && start >= 0) range.setStart(text, start);
        else range.setStart(duration, 0);
        range.setEnd(duration, duration.childNodes.length);
        const first = range.getClientRects()[0];
        // On a line below the chip the duration is apart from it anyway.
        return first.top >= chip.bottom ? Infinity : first.left - chip.right;
      }),
    );
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) {
      expect(gap).not.toBeNull();
      expect(gap).toBeGreaterThanOrEqual(8);
    }
  });
}
