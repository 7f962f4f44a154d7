import { RepairTaskApi } from '../../api/repair_task_api';
import { ShutdownReportApi } from '../../api/shutdown_report_api';
import { TrainApi } from '../../api/train_api';
import { UpkeepTaskApi } from '../../api/upkeep_task_api';
import type { HomeRepairTaskModel } from '../../model/equip/home_repair_task_model';
import type { HomeRepairUpkeepModel } from '../../model/equip/home_repair_upkeep_model';
import type { HomeShutdownReportModel } from '../../model/equip/home_shutdown_report_model';
import type { ExamDataModel } from '../../model/train/exam_data_model';
import type { StudyDataModel } from '../../model/train/study_data_model';
import { EarlyPageModel } from '../../provider/early_page_model';
import { ViewModel } from '../../provider/view';
import { SearchRoutes } from '../../routes/search_routes';

/** The key the home tab's view model is kept under in its route entry. */
export const homeModelKey = 'home';

/**
 * The home tab's five summaries, loaded one after the other. The data is a flag that flips on
 * every successful load, so each load ends in exactly one redraw.
 */
export class HomePageProvider extends ViewModel<boolean> {
  studyData: StudyDataModel | null = null;
  examData: ExamDataModel | null = null;
  shutdownReportHomeData: HomeShutdownReportModel | null = null;
  upkeepHomeData: HomeRepairUpkeepModel | null = null;
  repairTaskHomeData: HomeRepairTaskModel | null = null;

  override get future(): () => Promise<boolean> {
    return async () => {
      this.studyData = (await TrainApi.getStudyData()).data ?? null;
      this.examData = (await TrainApi.getExamData()).data ?? null;
      this.shutdownReportHomeData = (await ShutdownReportApi.getHomeData()).data ?? null;
      this.upkeepHomeData = (await UpkeepTaskApi.getHomeData()).data ?? null;
      this.repairTaskHomeData = (await RepairTaskApi.getHomeData()).data ?? null;
      return this.isEmpty ? true : !this.data;
    };
  }

  onSearch(): void {
    SearchRoutes.search.open(this.context);
  }
}

/** The home tab's model as the splash starts it during its wait; the main frame's route entry takes it. */
export const earlyHomeModel = new EarlyPageModel(() => new HomePageProvider());
