/*
 * Turns the records held by HomePageProvider into the to-do cards of the home page.
 * buildTrainContent first checks whether there are rows at all, then calls one builder per kind of
 * record; a builder returns null when its list is empty, and otherwise maps its items to plain
 * text rows for the shared HomeCard. Missing records, labels and counts are replaced by empty text
 * or 0 on the way, so HomeCard itself handles no nulls from the data. Taps leave through the route
 * objects, except the course card's "全部", which goes through AppManager. The functions keep no
 * state and simply reflect the model they are given.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppManager } from '../../manager/app_manager';
import type { EquipTypeDataModel } from '../../model/equip/equip_type_data_model';
import type { BuildContext } from '../../platform/navigator';
import type { Opens } from '../../platform/navigator/preload_on_touch';
import { Dimens } from '../../res/dimens';
import { Gaps } from '../../res/gaps';
import { loadImage } from '../../utils/image_utils';
import { ShadowCard } from '../../widget/ui/shadow_card';
import type { HomePageProvider } from './home_page_provider';
import { Highlight } from './user_info_card';
import styles from './home_page.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { scaledFontSize } from '../../provider/quorel_app_theme';
import { EquipRoutes } from '../../routes/equip_routes';
import { MeRoutes } from '../../routes/me_routes';
import { TrainRoutes } from '../../routes/train_routes';

/**
 * Keeps a missing label from being printed as "undefined" or "null" when texts are joined in a
 * template string.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * One line of a card, already reduced to text, so that HomeCard needs to know nothing of the five
 * record types.
 */
interface CardRow {
  main: string;
  right: string;
  /**
   * Leaving this out makes the row passive: it gets neither the button role nor the tappable
   * style.
   */
  onTap?: () => void;
  /** The page a tap opens. */
  opens?: Opens;
}

interface CardProps {
  title: string;
  /**
   * The number in the heading. It comes from the record and may differ from the number of rows
   * drawn.
   */
  count: number;
  onAll: () => void;
  /** The page "全部" opens, when it opens one. */
  allOpens?: Opens;
  rows: CardRow[];
  /**
   * In the units of a React style number, that is pixels; without it the height is left to the
   * style sheet.
   */
  rowHeight?: number;
  footerIcon: string;
  footer: ReactNode;
  testId: string;
}

/**
 * The frame shared by the cards: heading with count and "全部", the rows, then the footer. Rows are
 * keyed by position, which holds as long as a row keeps no state of its own; with inner state, a
 * reordered list would attach it to the wrong row. The opens props are spread onto the elements,
 * so an absent value adds nothing. The arrow is drawn for passive rows as well.
 */
function HomeCard({ title, count, onAll, allOpens, rows, rowHeight, footerIcon, footer, testId }: CardProps) {
  return (
    <ShadowCard
      color="#ffffff"
      shadowColor="rgba(0, 0, 0, 0.06)"
      blurRadius={8}
      borderRadius={Dimens.gapDp10}
      margin={`0 ${Dimens.gapDp16}px ${Dimens.gapDp10}px`}
    >
      <section data-testid={testId}>
        <div className={styles.cardHead} style={{ height: Dimens.gapDp45 }}>
          <span className={styles.cardBar} style={{ width: Dimens.gapDp3, height: Dimens.gapDp15 }} />
          <span className={styles.cardTitle}>
            {title}( <Highlight size={Dimens.fontSp13}>{count}</Highlight> )
          </span>
          <button type="button" className={styles.cardAll} onClick={onAll} {...allOpens}>
            全部
          </button>
        </div>
        <div className={styles.divider} />
        {Gaps.vGap5}
        {rows.map((row, index) => (
          <div
            key={index}
            className={row.onTap ? `${styles.cardRow} ${styles.tappable}` : styles.cardRow}
            style={rowHeight === undefined ? undefined : { height: rowHeight }}
            role={row.onTap ? 'button' : undefined}
            onClick={row.onTap}
            {...row.opens}
          >
            <span className={styles.rowMain}>{row.main}</span>
            {Gaps.hGap5}
            <span className={styles.rowRight}>{row.right}</span>
            <RightOutline className={styles.rowArrow} />
          </div>
        ))}
        <div className={styles.cardFooter} style={{ minHeight: Dimens.gapDp25 }}>
          {loadImage(footerIcon, { width: Dimens.gapDp18, height: Dimens.gapDp18 })}
          <span className={styles.footerText} style={{ fontSize: scaledFontSize(Dimens.fontSp12) }}>
            {footer}
          </span>
        </div>
        {Gaps.vGap10}
      </section>
    </ShadowCard>
  );
}

/** "待完成。" without types; else each type's name, word, highlighted count, " 台，", the last with `ending`. */
export function maintenanceFooter(types: readonly EquipTypeDataModel[] | null | undefined, word: string, ending: string): ReactNode {
  // Covers a missing list as well as an empty one; otherwise an empty list would map to nothing
  // and leave the footer blank.
  if (!types || types.length === 0) return '待完成。';
  // The separator depends on the position: with counts 1 and 4, the 1 is followed by " 台，" and the
  // 4 by the ending. A single type gets the ending at once, and a missing count prints 0.
  return types.map((type, index) => (
    <span key={index}>
      {text(type.typeName)}
      {word}
      <Highlight>{type.count ?? 0}</Highlight>
      {index === types.length - 1 ? ending : ' 台，'}
    </span>
  ));
}

/** The study state of a course: 0 or none "待学习", 1 "学习中", else "已学习". */
export function courseStatusText(status: number | null | undefined): string {
  // Only 0, 1 and a missing value are told apart. A value such as 2 or 5 falls through to the
  // finished text, so a new state needs its own case here.
  if (status === null || status === undefined || status === 0) return '待学习';
  return status === 1 ? '学习中' : '已学习';
}

/**
 * The contract of the card builders: null means the card takes no place on the page. The context
 * may be null and is handed on to the navigation calls as it is.
 */
type Builder = (model: HomePageProvider, context: BuildContext | null) => ReactNode;

/**
 * The list decides whether the card exists, so a record with total 3 and no rows draws nothing. A
 * row's main text is name, type and status joined without separators.
 */
export const buildRepairUpkeep: Builder = (model, context) => {
  const record = model.upkeepHomeData;
  const list = record?.list ?? [];
  if (list.length === 0) return null;
  return (
    <HomeCard
      testId="card-upkeep"
      title="设备保养"
      count={record?.total ?? 0}
      onAll={() => EquipRoutes.equipUpkeep.open(context)}
      allOpens={EquipRoutes.equipUpkeep.opens}
      rows={list.map((item) => ({
        main: `${text(item.equipName)}${text(item.upkeepTypeLabel)}${text(item.statusLabel)}`,
        right: formatDateText(item.planExecutTime, 'MM-DD HH:mm'),
        // The ?? replaces only a missing id, so an id of 0 is passed on unchanged. A row without
        // an id stays tappable.
        onTap: () => EquipRoutes.equipUpkeepDetail.open(context, { id: item.id ?? '' }),
        opens: EquipRoutes.equipUpkeepDetail.opens,
      }))}
      footerIcon="home/notice_red"
      footer={maintenanceFooter(record?.typeDataList, ' ', ' 台待完成。')}
    />
  );
};

/**
 * The footer word brings its own trailing space: a type "故障" with count 1 reads "故障停机 1 台。".
 */
export const buildShutdownReport: Builder = (model, context) => {
  const record = model.shutdownReportHomeData;
  const list = record?.list ?? [];
  if (list.length === 0) return null;
  return (
    <HomeCard
      testId="card-shutdown"
      title="停机报备"
      count={record?.total ?? 0}
      onAll={() => EquipRoutes.shutdownReport.open(context)}
      allOpens={EquipRoutes.shutdownReport.opens}
      rows={list.map((item) => ({
        main: `${text(item.equipName)}${text(item.shutdownCauseLabel)}`,
        right: text(item.currentAlarmLevelLabel),
        onTap: () => EquipRoutes.shutdownReportDetail.open(context, { id: item.id ?? '' }),
        opens: EquipRoutes.shutdownReportDetail.opens,
      }))}
      footerIcon="home/notice_red"
      footer={maintenanceFooter(record?.typeDataList, '停机 ', ' 台。')}
    />
  );
};

/**
 * Same pattern as the shutdown card, but the footer word is "故障 ", so a type "A" with count 2
 * reads "A故障 2 台。".
 */
export const buildRepairTask: Builder = (model, context) => {
  const record = model.repairTaskHomeData;
  const list = record?.list ?? [];
  if (list.length === 0) return null;
  return (
    <HomeCard
      testId="card-repair"
      title="设备维修"
      count={record?.total ?? 0}
      onAll={() => EquipRoutes.equipRepair.open(context)}
      allOpens={EquipRoutes.equipRepair.opens}
      rows={list.map((item) => ({
        main: `${text(item.equipName)}${text(item.reportFaultExplain)}`,
        right: text(item.statusLabel),
        // The work order route takes the task number besides the id: id 7 with "WX-7" leads to
        // /work/order?id=7&taskNo=WX-7.
        onTap: () =>
          EquipRoutes.workOrder.open(context, { id: item.id ?? '', taskNo: text(item.taskNo) }),
        opens: EquipRoutes.workOrder.opens,
      }))}
      footerIcon="home/notice_red"
      footer={maintenanceFooter(record?.typeDataList, '故障 ', ' 台。')}
    />
  );
};

/**
 * The only card without allOpens, since its "全部" calls AppManager and not a route's open.
 * studyCount appears twice, in the heading and as the number of courses still to do in the footer,
 * and is not derived from the rows.
 */
export const buildCourse: Builder = (model, context) => {
  const record = model.studyData;
  const list = record?.list ?? [];
  if (list.length === 0) return null;
  const studyCount = record?.studyCount ?? 0;
  return (
    <HomeCard
      testId="card-course"
      title="培训课程"
      count={studyCount}
      onAll={() => AppManager.goBackHomeTabPage(context)}
      rows={list.map((course) => ({
        main: text(course.courseName),
        right: courseStatusText(course.status),
        // The details page is addressed by the course number, not by an id as on the equipment
        // cards.
        onTap: () => TrainRoutes.courseDetails.open(context, { courseNo: text(course.courseNo) }),
        opens: TrainRoutes.courseDetails.opens,
      }))}
      footerIcon="home/notice_orange"
      footer={
        <>
          本月已完成 <Highlight>{record?.finishedCount ?? 0}</Highlight> 门课程，还有 <Highlight>{studyCount}</Highlight> 门必修课待完成。
        </>
      }
    />
  );
};

/**
 * The rows carry no onTap, so only "全部" navigates, with type 1 in its query. This is also the one
 * card that fixes its row height.
 */
export const buildExam: Builder = (model, context) => {
  const record = model.examData;
  const list = record?.list ?? [];
  if (list.length === 0) return null;
  const examCount = record?.examCount ?? 0;
  return (
    <HomeCard
      testId="card-exam"
      title="培训考试"
      count={examCount}
      onAll={() => MeRoutes.exam.open(context, { type: 1 })}
      allOpens={MeRoutes.exam.opens}
      rowHeight={Dimens.gapDp30}
      rows={list.map((exam) => ({ main: text(exam.examSubject), right: formatDateText(exam.planExamTime, 'MM-DD HH:mm') }))}
      footerIcon="home/notice_red"
      footer={
        <>
          本月已通过 <Highlight>{record?.passedCount ?? 0}</Highlight> 门考试，还有 <Highlight>{examCount}</Highlight> 门课程待考试。
        </>
      }
    />
  );
};

/** Below half the screen: the picture and "暂无待办事项". */
export function NoDataBlock() {
  return (
    <div className={styles.halfBlock} data-testid="home-no-data">
      {loadImage('public/no_data', { width: Dimens.widthDp(386), height: Dimens.widthDp(248), fit: 'contain' })}
      <span className={styles.greyText}>暂无待办事项</span>
    </div>
  );
}

/** The cards that have rows, in order, or the no-data block when none has. */
export function buildTrainContent(model: HomePageProvider, context: BuildContext | null): ReactNode {
  // A record not loaded yet counts as empty here, just as in the builders. This array must name
  // the same records as the builders below: a card added only below would be hidden by the no-data
  // block whenever it alone had rows. The order in the array has no effect.
  const lists = [model.studyData, model.examData, model.shutdownReportHomeData, model.upkeepHomeData, model.repairTaskHomeData];
  if (lists.every((record) => (record?.list ?? []).length === 0)) return <NoDataBlock />;
  // The order on screen is set here. Each builder repeats the empty check for itself, so cards
  // without rows drop out one by one.
  return (
    <div>
      {buildRepairUpkeep(model, context)}
      {buildShutdownReport(model, context)}
      {buildRepairTask(model, context)}
      {buildCourse(model, context)}
      {buildExam(model, context)}
    </div>
  );
}
