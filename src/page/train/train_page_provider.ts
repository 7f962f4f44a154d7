import { SystemStationApi } from '../../api/system_station_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import type { CourseModel } from '../../model/train/course_model';
import type { StationModel } from '../../model/system/station_model';
import type { Id } from '../../model/public/record';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';

/** The stations of one station type (1 compulsory, 2 elective) with their study counts. */
export class TrainPageProvider extends ViewModel<ResponseData<StationModel[]>> {
  constructor(readonly stationType: number) {
    super();
  }

  override get future() {
    return async () => {
      const answer = await SystemStationApi.getCurrentStation(this.stationType);
      const stations = answer.data;
      if (stations && stations.length > 0) stations[0].expanded = true;
      return answer;
    };
  }

  get stations(): StationModel[] {
    return this.data?.data ?? [];
  }

  /** Opens or closes a station's course group (the page redraws). */
  setExpanded(station: StationModel, open: boolean): void {
    station.expanded = open;
  }

  /** The courses of a station; an answer without a list has none. */
  async getCourseList(stationId: Id | undefined): Promise<CourseModel[]> {
    const answer = await TrainStudyDetailsApi.getCourseList(stationId);
    return answer.data ?? [];
  }
}
