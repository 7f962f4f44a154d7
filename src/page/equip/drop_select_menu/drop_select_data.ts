import { DropSelectObject } from './drop_select_object';

type Option = readonly [title: string, value: string | null, index?: number];

/** A menu at `index` whose first option starts chosen; an option's index is its position unless given. */
function menu(index: number, title: string, options: readonly Option[]): DropSelectObject {
  return new DropSelectObject({
    title,
    index,
    children: options.map(([optionTitle, value, key], position) => new DropSelectObject({ title: optionTitle, value, index: key ?? position, isSelected: position === 0 })),
  });
}

/** Repair work orders: status ("status"), scope ("filterType"). Status options are keyed by their code. */
export function getEquipRepairDropList(): DropSelectObject[] {
  const statuses: Option[] = [
    ['全部', null, 0],
    ...(
      [
        ['待分派', 10],
        ['待受理', 20],
        ['内部维修中', 30],
        ['已委外', 40],
        ['已接单', 110],
        ['已分派工程师', 120],
        ['工程师评估中', 130],
        ['工程师已评估', 140],
        ['工程师已到达', 150],
        ['关闭', 200],
      ] as const
    ).map(([title, code]): Option => [title, String(code), code]),
  ];
  return [
    menu(0, '全部', statuses),
    menu(1, '全部', [
      ['全部', null],
      ['我报备的', '1'],
      ['和我有关的', '2'],
    ]),
  ];
}

/** Spare parts: warehouse ("filterType"), warning state ("warnStatus"). */
export function getSpareRecordDropList(): DropSelectObject[] {
  return [
    menu(0, '仓库', [
      ['全部', null],
      ['自有库存', '1'],
      ['厂商库存', '2'],
    ]),
    menu(1, '全部', [
      ['全部', '0'],
      ['未预警', '1'],
      ['已预警', '2'],
    ]),
  ];
}

/** Upkeep tasks: status ("status"), period ("dateRange"), scope ("filterType"). */
export function getEquipUpkeepDropList(): DropSelectObject[] {
  return [
    menu(0, '全部设备', [
      ['全部设备', null],
      ['待执行', '10'],
      ['待确认', '20'],
      ['待稽核', '30'],
      ['关闭', '40'],
    ]),
    menu(1, '时间不限', [
      ['时间不限', null],
      ['今天', '1'],
      ['本周', '2'],
      ['本月', '3'],
    ]),
    menu(2, '全部', [
      ['全部', null],
      ['我保养', '1'],
      ['我审核', '2'],
    ]),
  ];
}

/** Shutdown reports: recovery state ("status"), scope ("filterType"). */
export function getShutdownReportDropList(): DropSelectObject[] {
  return [
    menu(0, '未恢复', [
      ['全部', null],
      ['待恢复', '1'],
      ['已恢复', '2'],
    ]),
    menu(1, '全部', [
      ['全部', null],
      ['我报备的', '1'],
      ['通知我的', '2'],
    ]),
  ];
}
