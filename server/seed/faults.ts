// Seeded fault library: the fault types of each equipment model, their codes and solutions.

export interface SeedFaultType {
  id: number;
  equipModelId: number;
  faultType: string;
  /** Fault codes of the type; none when the type has no codes. */
  codes: string[];
  sort: number;
}

export interface SeedSolution {
  id: number;
  equipModelId: number;
  faultTypeId: number;
  /** null: a solution of a type without codes. */
  faultCode: string | null;
  faultExplain: string;
  solution: string;
  sort: number;
}

/**
 * Rows hold the model id, the type's name and its codes. Ids come from the position, and the
 * seeded repair orders refer to them by number, so add new types at the end.
 */
export function seedFaultTypes(): SeedFaultType[] {
  const rows: [number, string, string[]][] = [
    [301, '主轴故障', ['SP-101', 'SP-102', 'SP-103']],
    [301, '刀塔故障', ['TT-201', 'TT-202']],
    [301, '电气故障', []],
    [302, '排气温度过高', ['AT-301', 'AT-302']],
    [302, '压力异常', ['PR-401']],
    [302, '异常噪音', []],
    [303, '液压系统故障', ['HY-501', 'HY-502']],
    [303, '温控故障', ['TC-601']],
    [303, '模具故障', []],
    [304, '风机故障', []],
    [304, '水泵故障', []],
    // Types offered when the equipment model is unknown.
    [0, '其他故障', []],
  ];
  // 排气温度过高 is the fourth row, so it gets id 804 and sort 4; sort runs over all models together.
  return rows.map(([equipModelId, faultType, codes], i) => ({ id: 801 + i, equipModelId, faultType, codes, sort: i + 1 }));
}

/**
 * Keyed by fault code; each pair is the explanation, then the solution.
 */
const explanations: Record<string, [string, string]> = {
  'SP-101': ['主轴异响，转速升高时振动加剧', '检查主轴轴承预紧力，更换磨损轴承后重新动平衡'],
  'SP-102': ['主轴温升过快，运行 30 分钟超过 60℃', '检查润滑油路及油量，清洗油路并更换润滑脂'],
  'SP-103': ['主轴无法启动，驱动器报警', '检查主轴驱动器报警代码，复位后检查编码器线缆'],
  'TT-201': ['刀塔换刀不到位', '调整刀塔定位销及感应开关位置'],
  'TT-202': ['刀塔锁紧报警', '检查液压锁紧压力，必要时更换锁紧油缸密封'],
  'AT-301': ['排气温度超过 105℃ 停机', '清洗冷却器，检查温控阀及润滑油液位'],
  'AT-302': ['温度传感器读数异常', '校验或更换排气温度传感器'],
  'PR-401': ['排气压力达不到额定值', '检查进气阀开度与空气滤芯堵塞情况，更换滤芯'],
  'HY-501': ['液压油温过高', '检查冷却水路，清洗油冷却器'],
  'HY-502': ['系统压力波动大', '检查比例阀及油泵，排除管路中的空气'],
  'TC-601': ['料筒温度不稳定', '检查加热圈与热电偶，更换损坏的加热圈'],
};

/**
 * Keyed by the name of a type without codes, which must match faultType exactly. A type may have
 * several pairs, and one without an entry here gets no solution.
 */
const noCode: Record<string, [string, string][]> = {
  电气故障: [['电柜跳闸', '检查漏电保护器及线路绝缘，排除短路点'], ['控制面板无显示', '检查 24V 电源模块与保险丝']],
  异常噪音: [['运行中出现周期性异响', '检查联轴器与电机轴承，紧固松动部件']],
  模具故障: [['产品飞边', '检查合模精度与模具分型面，清理异物']],
  风机故障: [['风机振动大', '校正叶片角度，检查减速箱油位']],
  水泵故障: [['水泵出水量不足', '清理进水滤网，检查叶轮磨损']],
  其他故障: [['其他原因造成的故障', '请现场工程师评估后处理']],
};

/**
 * Types with codes give one solution per code, the others one per pair in noCode. The output
 * follows the order of the types, on which the ids and sort numbers depend.
 */
export function seedSolutions(types: SeedFaultType[]): SeedSolution[] {
  const out: SeedSolution[] = [];
  for (const type of types) {
    if (type.codes.length > 0) {
      for (const code of type.codes) {
        // A code missing from the table still gets a solution with general wording, so each code
        // has one.
        const [faultExplain, solution] = explanations[code] ?? ['故障现象待补充', '请联系厂家技术支持'];
        // The id 0 is only a filler until the last line numbers the whole list. AT-301 comes
        // eighth, after five codes and two solutions without a code, so it ends with sort 8 and id
        // 908.
        out.push({ id: 0, equipModelId: type.equipModelId, faultTypeId: type.id, faultCode: code, faultExplain, solution, sort: out.length + 1 });
      }
    } else {
      for (const [faultExplain, solution] of noCode[type.faultType] ?? []) {
        out.push({ id: 0, equipModelId: type.equipModelId, faultTypeId: type.id, faultCode: null, faultExplain, solution, sort: out.length + 1 });
      }
    }
  }
  return out.map((s, i) => ({ ...s, id: 901 + i }));
}
