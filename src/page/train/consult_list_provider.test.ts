/*
 * Checks the consultation list model against a mocked page call: how the requested size grows and
 * falls back, which answers may replace the list, and when the input text is cleared. Each case
 * builds its own model, and the API spies are restored afterwards so that call counts do not leak
 * between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainCounsultApi } from '../../api/train_consult_api';
import { PageModel } from '../../model/public/page_model';
import { ConsultModel } from '../../model/train/consult_model';
import { ResponseData } from '../../network/response_data';
import { ConsultListProvider } from './consult_list_provider';

/**
 * A zero timeout fires after the pending promise callbacks, so work the model starts without
 * awaiting, such as the `init()` after a new question, has settled on the mocks.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A server with `total` questions answering page 1 of the asked size. */
function serve(total: number) {
  return vi.spyOn(TrainCounsultApi, 'getPage').mockImplementation(async (_chapterNo, size = 20) => {
    // With a total of 45, a size of 40 yields 40 records and a size of 60 yields 45, with ids
    // counting up from 1.
    const count = Math.min(size ?? 20, total);
    const records = Array.from({ length: count }, (_, i) => new ConsultModel({ id: i + 1, content: `q${i + 1}` }));
    return new ResponseData(2000, 'ok', new PageModel({ records, total, size: size ?? 20, current: 1 }));
  });
}

describe('ConsultListProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('grows the one page by 20 on each load-more, replacing the list, and reloads with the grown size after a reply', async () => {
    const getPage = serve(45);
    const reply = vi.spyOn(TrainCounsultApi, 'reply').mockResolvedValue(new ResponseData(2000, 'ok'));
    const model = new ConsultListProvider('C001-01');
    await model.init();
    await turn();
    expect([model.count, model.hasMore]).toEqual([20, true]);
    await model.onLoad();
    await turn();
    // Id 40 at index 39 proves the replacement: appending the 40 records to the first 20 would
    // give 60 rows with id 20 there.
    expect([model.count, model.hasMore, model.item(39)?.id]).toEqual([40, true, 40]);
    await model.onLoad();
    await turn();
    // `hasMore` compares the size asked for with the total, and 60 is not below 45.
    expect([model.count, model.hasMore]).toEqual([45, false]);
    expect(getPage.mock.calls.map((call) => call[1])).toEqual([20, 40, 60]);

    model.setReplyTarget(7, 3);
    model.inputController.setText('  答复  ');
    await model.submitConsult();
    // The target is set as user 7, question 3, while the API takes question, text, user; the text
    // arrives trimmed.
    expect(reply).toHaveBeenCalledWith(3, '答复', 7);
    expect(getPage.mock.calls.at(-1)?.[1]).toBe(60);
    expect([model.count, model.inputController.text]).toEqual([45, '']);
  });

  it('sends nothing for blanks and keeps them; a new question starts the list again at one page', async () => {
    const getPage = serve(45);
    const consult = vi.spyOn(TrainCounsultApi, 'consult').mockResolvedValue(new ResponseData(2000, 'ok'));
    const model = new ConsultListProvider('C001-01');
    await model.init();
    await turn();
    await model.onLoad();
    await turn();
    model.inputController.setText('   ');
    await model.submitConsult();
    expect(consult).not.toHaveBeenCalled();
    expect(model.inputController.text).toBe('   ');

    model.inputController.setText('新问题');
    const scrolled = vi.spyOn(model.scrollController, 'animateTo');
    await model.submitConsult();
    await turn();
    expect(consult).toHaveBeenCalledWith('C001-01', '新问题');
    expect(getPage.mock.calls.at(-1)?.[1]).toBe(20);
    expect([model.count, model.inputController.text]).toEqual([20, '']);
    expect(scrolled).toHaveBeenCalledWith(0, 1000, expect.any(Function));
  });

  it('drops a load-more answer that arrives after a pull-to-refresh', async () => {
    const getPage = serve(45);
    const model = new ConsultListProvider('C001-01');
    await model.init();
    await turn();
    let answerLate: (answer: ResponseData<PageModel<ConsultModel>>) => void = () => {};
    // Holds back the next answer only; the refresh after it is served by the mock from `serve`
    // again.
    getPage.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    // This await must return while the request is still open, otherwise the test would never get
    // to the refresh.
    await model.onLoad();
    await model.onRefresh();
    await turn();
    const forty = Array.from({ length: 40 }, (_, i) => new ConsultModel({ id: i + 1 }));
    answerLate(new ResponseData(2000, 'ok', new PageModel({ records: forty, total: 45, size: 40, current: 1 })));
    await turn();
    // Had the late answer been applied, 40 records would be shown here.
    expect([model.count, model.pageNumber]).toEqual([20, 1]);
    // Loading more goes on from the refreshed list.
    await model.onLoad();
    await turn();
    expect([model.count, getPage.mock.calls.at(-1)?.[1]]).toEqual([40, 40]);
  });

  it('keeps the input when sending fails', async () => {
    serve(1);
    // The rejection comes before the model reaches its `clear()`, which is why the text survives.
    vi.spyOn(TrainCounsultApi, 'consult').mockRejectedValue(new ResponseData(500, '失败'));
    const model = new ConsultListProvider('C001-01');
    model.inputController.setText('问题');
    await model.submitConsult();
    expect(model.inputController.text).toBe('问题');
  });
});
