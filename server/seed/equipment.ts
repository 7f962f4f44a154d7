// Seeded equipment: grades, models with their nominal parameters, and the equipment records.

export interface SeedGrade {
  id: number;
  /**
   * The seeded records carry 1 to 3 in equipGrade, which matches this value and not the ids 501 to
   * 503.
   */
  value: number;
  label: string;
}

export const equipGrades: SeedGrade[] = [
  { id: 501, value: 1, label: 'A类(关键设备)' },
  { id: 502, value: 2, label: 'B类(重要设备)' },
  { id: 503, value: 3, label: 'C类(一般设备)' },
];

export interface SeedEquipModel {
  id: number;
  equipModel: string;
  modelName: string;
  equipTypeId: number;
  equipTypeName: string;
  orgId: number;
  orgName: string;
  contacts: string;
  tel: string;
  equipRiskLevel: number;
  equipRiskLevelLabel: string;
  /**
   * The order matters: SeedEquip.actualParams holds bare values that pair with these entries by
   * position, so moving one here means moving it in the equipment rows too.
   */
  params: { name: string; value: string }[];
  safetyProtection: string;
}

/**
 * The ids 301 to 304 are written out as numbers in the equipment rows below, in the consumption
 * rules of seedEquipment and in the seeded fault types, so renumbering a model means changing all
 * of them.
 */
export const equipModels: SeedEquipModel[] = [
  {
    id: 301,
    equipModel: 'CK6150',
    modelName: '数控车床',
    equipTypeId: 41,
    equipTypeName: '机加工设备',
    orgId: 21,
    orgName: '沈阳精工机床有限公司',
    contacts: '周明',
    tel: '024-88776655',
    equipRiskLevel: 2,
    equipRiskLevelLabel: '中风险',
    params: [
      { name: '最大回转直径', value: '500 mm' },
      { name: '主轴转速', value: '30-2000 r/min' },
      { name: '主电机功率', value: '11 kW' },
      { name: '定位精度', value: '0.01 mm' },
    ],
    safetyProtection: '全封闭防护罩、急停按钮',
  },
  {
    id: 302,
    equipModel: 'GA37',
    modelName: '螺杆式空气压缩机',
    equipTypeId: 42,
    equipTypeName: '动力设备',
    orgId: 22,
    orgName: '上海力拓压缩机有限公司',
    contacts: '孙丽',
    tel: '021-66554433',
    equipRiskLevel: 3,
    equipRiskLevelLabel: '高风险',
    params: [
      { name: '排气量', value: '6.2 m³/min' },
      { name: '额定排气压力', value: '0.8 MPa' },
      { name: '电机功率', value: '37 kW' },
    ],
    safetyProtection: '安全阀、超温停机保护',
  },
  {
    id: 303,
    equipModel: 'HTF200',
    modelName: '注塑机',
    equipTypeId: 41,
    equipTypeName: '成型设备',
    orgId: 23,
    orgName: '宁波海天塑机集团',
    contacts: '吴刚',
    tel: '0574-86112233',
    equipRiskLevel: 2,
    equipRiskLevelLabel: '中风险',
    params: [
      { name: '锁模力', value: '2000 kN' },
      { name: '注射量', value: '410 g' },
      { name: '螺杆直径', value: '50 mm' },
    ],
    safetyProtection: '安全门联锁、液压安全阀',
  },
  {
    id: 304,
    equipModel: 'LBCM-100',
    modelName: '冷却塔',
    equipTypeId: 43,
    equipTypeName: '辅助设备',
    orgId: 24,
    orgName: '广州良机冷却设备有限公司',
    contacts: '郑芳',
    tel: '020-34567890',
    equipRiskLevel: 1,
    equipRiskLevelLabel: '低风险',
    params: [
      { name: '冷却水量', value: '100 m³/h' },
      { name: '风机功率', value: '3.7 kW' },
    ],
    safetyProtection: '防护网',
  },
];

export interface SeedEquip {
  id: number;
  equipCode: string;
  equipName: string;
  equipGrade: number;
  /**
   * Id of an entry in equipModels, not its position there.
   */
  equipModelId: number;
  installPlace: string;
  installCoordinate: string;
  deptName: string;
  usedDeptId: number;
  orgId: number;
  orgName: string;
  exfactoryCode: string;
  usedTime: string;
  registerTime: string;
  warrantyEnd: string;
  /**
   * These three consumption figures depend on the model alone; null means that no figure is given,
   * as for the compressed air of the compressors (model 302).
   */
  compressedAir: number | null;
  waterConsumption: number | null;
  vacuuming: number | null;
  /** Actual values of the model's parameters, in the model's order. */
  actualParams: string[];
  /** Media ids of the pictures (filled in when the media are seeded). */
  picList: number[];
}

const place = (hall: string, spot: string) => `${hall}${spot}`;

/**
 * Builds new records on each call, so a caller may change them without touching a later result.
 * Almost everything not in the row is worked out from its position.
 */
export function seedEquipment(): SeedEquip[] {
  // Tuple order: name, grade, model id, place, coordinate, actual values. Add new rows at the end:
  // ids follow the position, and the seeded repair orders name equipment by ids such as 2003. An
  // empty list of actual values, as in the eleventh row, stands for a record without any.
  const rows: [string, number, number, string, string, string[]][] = [
    ['1号数控车床', 1, 301, place('一号厂房', 'A区3号工位'), '121.4737,31.2304', ['500 mm', '1980 r/min', '11 kW', '0.012 mm']],
    ['2号数控车床', 2, 301, place('一号厂房', 'A区5号工位'), '121.4739,31.2306', ['500 mm', '2000 r/min', '11 kW', '0.010 mm']],
    ['3号数控车床', 3, 301, place('一号厂房', 'B区1号工位'), '121.4741,31.2301', ['500 mm', '1850 r/min', '10.5 kW', '0.015 mm']],
    ['1号空气压缩机', 1, 302, place('动力站', '压缩机房'), '121.4750,31.2310', ['6.0 m³/min', '0.78 MPa', '37 kW']],
    ['2号空气压缩机', 2, 302, place('动力站', '压缩机房'), '121.4751,31.2311', ['6.1 m³/min', '0.80 MPa', '37 kW']],
    ['1号注塑机', 1, 303, place('二号厂房', '注塑车间1线'), '121.4760,31.2320', ['2000 kN', '405 g', '50 mm']],
    ['2号注塑机', 2, 303, place('二号厂房', '注塑车间2线'), '121.4762,31.2322', ['1980 kN', '400 g', '50 mm']],
    ['3号注塑机', 3, 303, place('二号厂房', '注塑车间3线'), '121.4764,31.2324', ['2000 kN', '410 g', '50 mm']],
    ['1号冷却塔', 3, 304, place('屋顶', '东侧'), '121.4770,31.2330', ['98 m³/h', '3.7 kW']],
    ['2号冷却塔', 2, 304, place('屋顶', '西侧'), '121.4772,31.2332', ['100 m³/h', '3.5 kW']],
    ['4号数控车床', 2, 301, place('一号厂房', 'B区4号工位'), '121.4743,31.2303', []],
    ['3号空气压缩机', 3, 302, place('动力站', '备用机房'), '121.4753,31.2313', ['5.8 m³/min', '0.75 MPa', '37 kW']],
  ];
  // For i = 7 (2号注塑机) this gives id 2008, code EQ-2021-0108, factory code SN2021880959, department
  // 602, in use from 2021-08-17, registered 2021-08-08 and under warranty to the end of 2026.
  return rows.map(([equipName, equipGrade, equipModelId, installPlace, installCoordinate, actualParams], i) => {
    // Cycles through 2019 to 2023. Below, i % 9 keeps months and days within 1 to 9, so the zero
    // written before them always gives two digits, and 1 followed by i % 10 keeps the day within
    // 10 to 19.
    const year = 2019 + (i % 5);
    return {
      id: 2001 + i,
      equipCode: `EQ-${year}-${String(101 + i).padStart(4, '0')}`,
      equipName,
      equipGrade,
      equipModelId,
      installPlace,
      installCoordinate,
      deptName: i % 3 === 0 ? '生产一部' : i % 3 === 1 ? '生产二部' : '动力保障部',
      usedDeptId: 601 + (i % 3),
      orgId: 11,
      orgName: '华东运维中心',
      exfactoryCode: `SN${year}${String(880000 + i * 137)}`,
      usedTime: `${year}-0${1 + (i % 9)}-1${i % 10} 08:00:00`,
      registerTime: `${year}-0${1 + (i % 9)}-0${1 + (i % 9)} 10:30:00`,
      warrantyEnd: `${year + 5}-12-31 23:59:59`,
      compressedAir: equipModelId === 302 ? null : equipModelId === 303 ? 0.6 : 0.4,
      waterConsumption: equipModelId === 304 ? 100 : equipModelId === 303 ? 2.5 : null,
      vacuuming: equipModelId === 303 ? 12 : null,
      actualParams,
      picList: [],
    };
  });
}

/** Copies of the seeded records, numbered on, until `equipment` holds `count` records. */
export function growEquipment(equipment: SeedEquip[], count: number): void {
  // Taken once before the loop, so the copies are made from the first twelve records and never
  // from other copies.
  const templates = equipment.slice(0, 12);
  // Starts at the present length, so nothing is added when the list already holds `count` records.
  // The check on templates stops an empty list from leading to a remainder by zero and an
  // undefined template.
  for (let i = equipment.length; i < count && templates.length > 0; i++) {
    // With twelve records, i = 12 takes the first one again: 1号数控车床 becomes 13号数控车床 with id 2013
    // and code EQ-2019-0113. The leading digits of the name are stripped before the new number is
    // put on.
    const template = templates[i % templates.length];
    // The same formula as in seedEquipment, so the ids run on without a gap or a duplicate as long
    // as the list began as the seeded one.
    const id = 2001 + i;
    // The spread is shallow, so both arrays are copied by hand; otherwise a change to one record's
    // pictures or values would show in its template as well. Place, dates and the other fields
    // stay as in the template.
    equipment.push({
      ...template,
      id,
      equipCode: `EQ-${template.usedTime.slice(0, 4)}-${String(101 + i).padStart(4, '0')}`,
      equipName: `${i + 1}${template.equipName.replace(/^\d+/, '')}`,
      actualParams: [...template.actualParams],
      picList: [...template.picList],
    });
  }
}
