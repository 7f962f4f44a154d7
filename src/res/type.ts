// Fixed option lists as label and code pairs; the code, not the position, is what counts.
// Each call returns a new list that the caller may change.
import { TypeModel } from '../model/public/type_model';

function list(...pairs: [string, number][]): TypeModel[] {
  return pairs.map(([name, value]) => new TypeModel(name, value));
}

export class TypeUtil {
  static appraiseResult(): TypeModel[] {
    return list(['解决', 1], ['未解决', 2], ['部分解决', 3]);
  }

  static upkeepDetailOptions(): TypeModel[] {
    return list(['已保养', 1], ['未保养', 2], ['忽略', 3]);
  }

  static upkeepPlanTabs(): TypeModel[] {
    return list(['待我审批的', 1], ['我已审批的', 2], ['我发起的', 3]);
  }

  static noticeTabs(): TypeModel[] {
    return list(['设备通知', 0], ['系统消息', 1]);
  }

  static shutdownCauseTypes(): TypeModel[] {
    return list(['故障', 100], ['保养', 110], ['待料', 120], ['其他', 130]);
  }

  static transport(): TypeModel[] {
    return list(['汽车', 1], ['火车', 2], ['飞机', 3], ['轮船', 4], ['其他', 100]);
  }

  static repairType(): TypeModel[] {
    return list(['否', 20], ['是', 30]);
  }

  static needSparePart(): TypeModel[] {
    return list(['否', 0], ['是', 1]);
  }

  static urgencyDegree(): TypeModel[] {
    return list(['一般', 10], ['紧急', 20], ['特急', 30]);
  }
}

/** Prefixes that tell the kind of a scanned QR payload. */
export class QrcodeTypeEnum {
  static readonly equip = 'equip:';
  static readonly exam = 'exam:';
}
