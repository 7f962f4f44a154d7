/*
 * Renders `QuestionExplainView` into a document and checks what a user would read: the marks, the
 * right answer, the placeholders and the picture. The pure function `optionMark` is tested by a
 * table of flags first, so the rendering tests can concentrate on how the marks are drawn. Only
 * the picture test needs outside help, a shared image cache with a fake fetcher, which it installs
 * before rendering and takes out at its end.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import { OptionModel } from '../../model/exam/option_model';
import { MemoryCacheFiles } from '../../platform/files/memory_cache_files';
import { DownloadCache } from '../../platform/image_cache/download_cache';
import { setImageCache } from '../../platform/image_cache/image_cache';
import { MemoryCacheIndex } from '../../platform/image_cache/memory_cache_index';
import { optionMark, QuestionExplainView } from './question_explain_view';

/**
 * The default text stands in only for an omitted argument; an explicit null passes through, which
 * is how a test gets an option without content.
 */
const option = (isRightKey: number | null, isAnswerOption: number | null, optionContent: string | null = '选项') => ({ isRightKey, isAnswerOption, optionContent });

describe('QuestionExplainView', () => {
  it.each([
    ['right, not chosen', 1, 0, 'right'],
    ['right and chosen', 1, 1, 'right'],
    ['chosen, not right', 0, 1, 'chosen'],
    ['neither', 0, 0, 'letter'],
    ['neither, flags missing', null, null, 'letter'],
  ] as const)('marks an option that is %s', (_, right, chosen, mark) => {
    // The second row of the table fixes the precedence: an option both right and chosen counts as
    // right.
    expect(optionMark(new OptionModel(option(right, chosen)))).toBe(mark);
  });

  it('draws A and C right, B chosen wrong, D by its letter, and the right answer A,C', () => {
    const question = new AnswerExplainModel({
      optionType: 2,
      questionDescribe: '哪些是安全电压？',
      optionList: [option(1, 1), option(0, 1), option(1, 0), option(0, 0, null)],
      answerExplain: '36V 及以下。',
      difficulty: 3,
      errorRate: 0.125,
    });
    // The index counts from zero, so 2 of 10 has to come out as 3 / 10 further down.
    render(<QuestionExplainView question={question} position={{ index: 2, count: 10 }} />);
    // The tick and the cross are drawings without text nodes, so their text is empty and only an
    // option marked by its letter yields text.
    const marks = [...document.querySelectorAll('[data-mark]')].map((m) => [m.getAttribute('data-mark'), m.textContent]);
    expect(marks).toEqual([['right', ''], ['chosen', ''], ['right', ''], ['letter', 'D']]);
    expect(screen.getByTestId('right-answer').textContent).toBe('正确答案 : A,C');
    expect(screen.getByText('多选题')).toBeTruthy();
    expect(screen.getByTestId('question-position').textContent).toBe('3 / 10');
    // `getByText` throws on several matches, so this also proves that option D, with its null
    // content, is the one place showing the placeholder.
    expect(screen.getByText('--')).toBeTruthy();
    // 0.125 is 12.5 percent, which is expected rounded up to 13.
    expect(screen.getByText('易错率:13%')).toBeTruthy();
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(3);
    expect(screen.queryByTestId('question-picture')).toBeNull();
  });

  it('fills in what the question lacks: type, texts, letters past Z, right answer, stars; shows its picture', async () => {
    const fetcher = vi.fn(async () => new Blob(['png']));
    // The cache is shared by the whole module, so it has to be in place before the render that
    // asks for the picture.
    setImageCache(new DownloadCache(new MemoryCacheIndex(), new MemoryCacheFiles(), { maxAgeMs: 1e9, maxCount: 10 }, { fetcher }));
    // With 27 options the last has index 26, one beyond Z at index 25, and must fall back to a
    // dash.
    const options = Array.from({ length: 27 }, () => option(0, 0));
    const question = new AnswerExplainModel({ optionType: 3, optionList: options, mediaId: 501 });
    render(<QuestionExplainView question={question} />);
    expect(screen.getByText('未知类型')).toBeTruthy();
    expect(screen.getByTestId('question-text').textContent).toBe('--');
    const letters = [...document.querySelectorAll('[data-mark]')].map((m) => m.textContent);
    expect([letters[0], letters[25], letters[26]]).toEqual(['A', 'Z', '-']);
    expect(screen.getByTestId('right-answer').textContent).toBe('正确答案 : --');
    expect(screen.getByText('暂无答案解析')).toBeTruthy();
    expect(screen.getByText('易错率:0%')).toBeTruthy();
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(0);
    expect(screen.queryByTestId('question-position')).toBeNull();
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    // The download starts asynchronously, so the call is waited for; the pattern ties the address
    // to media id 501.
    await waitFor(() => expect(fetcher).toHaveBeenCalledWith(expect.stringMatching(/\/basic\/media\/download\/501$/)));
    setImageCache(undefined);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('shows the empty view for a question whose option list is %s', (_, optionList) => {
    // A missing list is turned into null for the constructor, so the two rows cover null and an
    // empty array.
    render(<QuestionExplainView question={new AnswerExplainModel({ optionType: 1, questionDescribe: '题干', optionList: optionList ?? null })} />);
    expect(screen.getByText('暂时没有相关数据哦！')).toBeTruthy();
    // The title row stands outside the branch for empty options, so the type stays visible.
    expect(screen.getByText('单选题')).toBeTruthy();
    expect(screen.queryByTestId('right-answer')).toBeNull();
  });
});
