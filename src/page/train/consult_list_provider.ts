import { TrainCounsultApi } from '../../api/train_consult_api';
import type { PageModel } from '../../model/public/page_model';
import type { Id } from '../../model/public/record';
import type { ConsultModel } from '../../model/train/consult_model';
import type { ResponseData } from '../../network/response_data';
import { ListViewModel } from '../../provider/view';
import { SingleFlight } from '../../widget/form/single_flight';
import { Curves, ScrollController } from '../../widget/scroll_controller';
import { TextEditingController } from '../../widget/text_editing_controller';

const pageSize = 20;

type ConsultPage = ResponseData<PageModel<ConsultModel>>;

/** More pages exist while the page asked for is smaller than the server's total. */
function morePages(answer: ConsultPage, size: number): boolean {
  const total = answer.data?.total;
  return typeof total === 'number' && size < total;
}

/**
 * The consultations of one chapter. Every load asks for page 1 with 20 records per shown page,
 * so loading more and reloading replace the list instead of appending to it.
 */
export class ConsultListProvider extends ListViewModel<ConsultPage, ConsultModel> {
  readonly inputController = new TextEditingController();
  /** The user a reply is addressed to; none: the next text is a new question. */
  toUserId: Id | undefined = undefined;
  /** The question a reply belongs to. */
  consultId: Id | undefined = undefined;
  /** The list's scroll position; a new question scrolls it back to the top. */
  readonly scrollController = new ScrollController();
  private readonly sendFlight = new SingleFlight();

  constructor(readonly chapterNo: string) {
    super();
  }

  override get future() {
    return () => TrainCounsultApi.getPage(this.chapterNo, pageSize * this.pageNumber);
  }

  /** Addresses the next text to a user under a question; no user: the next text is a question. */
  setReplyTarget(toUserId: Id | undefined, consultId: Id | undefined): void {
    this.toUserId = toUserId;
    this.consultId = consultId;
  }

  /** A further page is the whole list again, grown by one page. */
  protected override addPage(answer: ConsultPage | undefined): boolean {
    if (answer === undefined) return false;
    this.show(answer, pageSize * this.pageNumber);
    return true;
  }

  /** Loads as many records as are shown again (a reply appears under its question). */
  async reloadData(): Promise<void> {
    const size = pageSize * this.pageNumber;
    this.show(await TrainCounsultApi.getPage(this.chapterNo, size), size);
  }

  private show(answer: ConsultPage, size: number): void {
    this.replaceData(answer);
    this.hasMore = morePages(answer, size);
    this.notifyListeners();
  }

  /** Sends the input as a question, or as a reply when a reply target is set. */
  async submitConsult(): Promise<void> {
    const text = this.inputController.text.trim();
    if (text === '') return;
    await this.sendFlight
      .run(async () => {
        if (this.toUserId === undefined) {
          await TrainCounsultApi.consult(this.chapterNo, text);
          this.init().catch(() => undefined);
          this.inputController.clear();
          this.scrollController.animateTo(0, 1000, Curves.easeIn);
        } else {
          await TrainCounsultApi.reply(this.consultId, text, this.toUserId);
          this.inputController.clear();
          await this.reloadData();
        }
      })
      // The network layer has shown its toast; list and input stay.
      .catch(() => undefined);
  }
}
