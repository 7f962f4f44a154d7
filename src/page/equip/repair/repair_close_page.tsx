/*
 * Closes an order with an appraisal made of a result, a free text, three ratings and up to four
 * pictures and four videos. Taps on the form go to the provider, which stores the new value and
 * notifies its listeners. Media take a longer path: `MediaUploads` takes and uploads the file, and
 * the finished record is appended to the matching list. Saving sends the ids from these lists
 * together with the answers.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { MediaModel } from '../../../model/public/media_model';
import type { TypeModel } from '../../../model/public/type_model';
import { useBuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FormPage } from '../../../widget/form/form_page';
import { MediaUploads, mediaIds, type MediaKind } from './media_capture';
import { Divided, ExplainTextArea, MediaRow, OptionRow } from './repair_form_widgets';
import { StageFormProvider } from './stage_form_provider';
import { StarRating } from './star_rating';
import styles from './repair_form.module.css';
import type { FormRule } from '../../../widget/form/form_rules';
import { usePageModel } from '../../../provider/use_page_model';

/** Closes an order with the appraisal: result, experience, ratings and media. */
export class RepairClosePageProvider extends StageFormProvider {
  readonly id: string;
  readonly experienceController = new TextEditingController();
  /**
   * The ratings start at 0 and are sent as 0 when untouched. That includes orders with repair type
   * 10, for which the stars are not rendered.
   */
  timeRating = 0;
  qualityRating = 0;
  attitudeRating = 0;
  /**
   * Read once per provider; `OptionRow` compares options by value, so the choice does not depend
   * on object identity.
   */
  readonly appraiseResultList: TypeModel[] = TypeUtil.appraiseResult();
  appraiseResultModel: TypeModel | null = null;
  /**
   * Both lists are replaced by new arrays on each change rather than altered in place.
   */
  imageList: MediaModel[] = [];
  videoList: MediaModel[] = [];
  /**
   * The closures read the fields at call time, so they see the current arrays after a replacement.
   * Passing the arrays themselves would freeze the count at the first, empty ones.
   */
  readonly uploads = new MediaUploads(
    (kind) => (kind === 'image' ? this.imageList : this.videoList).length,
    () => this.notifyListeners(),
  );

  constructor(id: string) {
    super();
    this.id = id;
  }

  /**
   * The form starts empty and loads nothing, so this resolves to null immediately.
   */
  override get future() {
    return () => Promise.resolve(null);
  }

  changeAppraiseResult(option: TypeModel): void {
    this.appraiseResultModel = option;
    this.notifyListeners();
  }

  onRatedTime(rating: number): void {
    this.timeRating = rating;
    this.notifyListeners();
  }

  onRatedQuality(rating: number): void {
    this.qualityRating = rating;
    this.notifyListeners();
  }

  onRatedAttitude(rating: number): void {
    this.attitudeRating = rating;
    this.notifyListeners();
  }

  /**
   * Counts stored media plus captures under way: 2 stored and 1 uploading make 3, so one more is
   * allowed; 3 and 1 make 4, and the add tile disappears.
   */
  canAddMedia(kind: MediaKind): boolean {
    return this.uploads.canAdd(kind);
  }

  /**
   * The callback has to notify by itself, because `capture` calls `changed` after an upload only
   * when the answer holds no record. By then the running count has already dropped, so 3 stored
   * and 1 running become 4 and 0, and the limit holds throughout.
   */
  pickCamera(): Promise<void> {
    return this.uploads.capture('image', (media) => {
      this.imageList = [...this.imageList, media];
      this.notifyListeners();
    });
  }

  pickVideo(): Promise<void> {
    return this.uploads.capture('video', (media) => {
      this.videoList = [...this.videoList, media];
      this.notifyListeners();
    });
  }

  /**
   * Matches by object identity, not by id, so the very entry whose button was tapped goes.
   * Dropping from 4 to 3 makes room for a new picture.
   */
  removeMediaImage(media: MediaModel): void {
    this.imageList = this.imageList.filter((m) => m !== media);
    this.notifyListeners();
  }

  removeMediaVideo(media: MediaModel): void {
    this.videoList = this.videoList.filter((m) => m !== media);
    this.notifyListeners();
  }

  /**
   * Only the order id and the result have rules; the text, the ratings and the media are optional.
   */
  async saveRepairAppraise(): Promise<void> {
    const result = this.appraiseResultModel;
    const rules: FormRule[] = [
      { required: this.id, message: '无效的工单' },
      { required: result, message: '请选择维修结果' },
    ];
    // The three ratings are all numbers and are not adjacent: attitude is first, quality third,
    // time fifth. Swapping them would compile and store wrong scores. `Math.trunc` cuts fractions,
    // so 4.5 goes out as 4, and `mediaIds` skips records without an id.
    await this.submit(rules, () =>
      RepairTaskApi.close(
        Math.trunc(this.attitudeRating),
        this.experienceController.text,
        Math.trunc(this.qualityRating),
        result?.value,
        Math.trunc(this.timeRating),
        this.id,
        mediaIds(this.imageList),
        mediaIds(this.videoList),
      ),
    );
  }
}

/** `repairType` 10 hides the ratings; none (an order without a repair type) shows them. */
export function RepairClosePage({ id, repairType }: { id: string; repairType: number | null }) {
  const context = useBuildContext();
  // The provider receives only the id; `repairType` stays in the page and affects rendering alone.
  const model = usePageModel('repair-close', () => new RepairClosePageProvider(id));
  model.setContext(context);
  return (
    <FormPage title="关闭工单" model={model} showLoading={false} testId="repair-close-page" onSubmit={(m) => void m.saveRepairAppraise()}>
      {(m) => (
        <>
          <div className={styles.group}>
            <OptionRow label="维修结果:" options={m.appraiseResultList} current={m.appraiseResultModel} onChange={(o) => m.changeAppraiseResult(o)} />
            <div className={styles.caption}>分享你的维修体验吧</div>
            <ExplainTextArea controller={m.experienceController} hint="感觉怎么样，跟大家一起分享一下吧..." />
          </div>
          {repairType !== 10 && (
            <Divided>
              {[
                <StarRating key="time" label="维修耗时:" rating={m.timeRating} onRated={(r) => m.onRatedTime(r)} />,
                <StarRating key="quality" label="维修质量:" rating={m.qualityRating} onRated={(r) => m.onRatedQuality(r)} />,
                <StarRating key="attitude" label="维修态度:" rating={m.attitudeRating} onRated={(r) => m.onRatedAttitude(r)} />,
              ]}
            </Divided>
          )}
          <Divided>
            {[
              <MediaRow key="pictures" label="图片" kind="image" list={m.imageList} canAdd={m.canAddMedia('image')} onAdd={() => void m.pickCamera()} onRemove={(x) => m.removeMediaImage(x)} />,
              <MediaRow key="videos" label="视频" kind="video" list={m.videoList} canAdd={m.canAddMedia('video')} onAdd={() => void m.pickVideo()} onRemove={(x) => m.removeMediaVideo(x)} />,
            ]}
          </Divided>
        </>
      )}
    </FormPage>
  );
}
