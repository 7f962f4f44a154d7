// Seeded spare-part specifications and their stock by warehouse.

export interface SeedStock {
  orgName: string;
  stockAddr: string;
  stockQty: number;
  /**
   * May be fractional: one maker delivers in 2.5.
   */
  deliveryTime: number;
  /** The maker's warehouse rather than our own. */
  maker: boolean;
}

export interface SeedSparePart {
  id: number;
  sparePartName: string;
  specName: string;
  modelName: string;
  /**
   * The same model numbers appear as equipModelId in the seeded courses, so 301 to 303 have both
   * parts and a course.
   */
  equipModelId: number;
  /**
   * Typed by hand together with unitName. Equal numbers carry equal names throughout the rows, for
   * instance 3 with 个, and a new row should keep that pairing.
   */
  unit: number;
  unitName: string;
  orgId: number;
  orgName: string;
  /** Stock below this raises the warning. */
  warnQty: number;
  status: number;
  picMediaId: number | null;
  /**
   * May be empty, as for 止逆环, so a reader has to treat no entries as zero stock.
   */
  stocks: SeedStock[];
}

/**
 * Two strings and two numbers follow each other, so the compiler won't notice a swapped name and
 * address, or a swapped quantity and delivery time.
 */
const own = (orgName: string, stockAddr: string, stockQty: number, deliveryTime: number): SeedStock => ({ orgName, stockAddr, stockQty, deliveryTime, maker: false });
/**
 * The orgName given here repeats the orgName of the part itself. Whether this stock is counted
 * matters: 伺服电机 has 1 in our own warehouse against a warnQty of 2, but 6 with the maker's 5.
 */
const maker = (orgName: string, stockAddr: string, stockQty: number, deliveryTime: number): SeedStock => ({ orgName, stockAddr, stockQty, deliveryTime, maker: true });

/**
 * The rows are built inside the function, so each call returns fresh objects, and a caller that
 * changes a quantity does not alter the next seeding.
 */
export function seedSpareParts(): SeedSparePart[] {
  // The omitted fields are the ones the final map fills in, so the compiler still demands every
  // other field of each row.
  const rows: Omit<SeedSparePart, 'id' | 'status' | 'picMediaId'>[] = [
    { sparePartName: '主轴轴承', specName: 'NN3020K/P4', modelName: '精密圆柱滚子轴承', equipModelId: 301, unit: 1, unitName: '套', orgId: 21, orgName: '沈阳精工机床有限公司', warnQty: 4,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 A-12', 6, 1), own('华南备件库', '广州市黄埔区科学大道 16 号 3-05', 2, 3), maker('沈阳精工机床有限公司', '沈阳市铁西区北二路 9 号', 20, 7)] },
    { sparePartName: '伺服电机', specName: 'SGM7G-13AFC61', modelName: '交流伺服电机', equipModelId: 301, unit: 2, unitName: '台', orgId: 21, orgName: '沈阳精工机床有限公司', warnQty: 2,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 B-03', 1, 1), maker('沈阳精工机床有限公司', '沈阳市铁西区北二路 9 号', 5, 10)] },
    { sparePartName: '刀塔定位销', specName: 'DW-12×40', modelName: '淬火定位销', equipModelId: 301, unit: 3, unitName: '个', orgId: 21, orgName: '沈阳精工机床有限公司', warnQty: 10,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 A-20', 35, 1), own('华南备件库', '广州市黄埔区科学大道 16 号 1-11', 12, 3)] },
    { sparePartName: '空气滤芯', specName: 'C25860', modelName: '进气过滤器滤芯', equipModelId: 302, unit: 3, unitName: '个', orgId: 22, orgName: '上海力拓压缩机有限公司', warnQty: 6,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 C-02', 3, 1), maker('上海力拓压缩机有限公司', '上海市嘉定区兴贤路 1180 号', 60, 2.5)] },
    { sparePartName: '油气分离芯', specName: '1622365600', modelName: '油气分离器', equipModelId: 302, unit: 3, unitName: '个', orgId: 22, orgName: '上海力拓压缩机有限公司', warnQty: 2,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 C-05', 4, 1), own('华南备件库', '广州市黄埔区科学大道 16 号 2-08', 1, 3), maker('上海力拓压缩机有限公司', '上海市嘉定区兴贤路 1180 号', 18, 2.5)] },
    { sparePartName: '螺杆机专用润滑油', specName: 'ROTO-INJECT 20L', modelName: '合成润滑油', equipModelId: 302, unit: 4, unitName: '桶', orgId: 22, orgName: '上海力拓压缩机有限公司', warnQty: 3,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 D-01', 8, 1)] },
    { sparePartName: '加热圈', specName: 'Φ60×50 220V 600W', modelName: '云母加热圈', equipModelId: 303, unit: 3, unitName: '个', orgId: 23, orgName: '宁波海天塑机集团', warnQty: 8,
      stocks: [own('华东中心仓', '上海市浦东新区川沙路 88 号 E-07', 5, 1), maker('宁波海天塑机集团', '宁波市北仑区大港五路 88 号', 120, 4)] },
    { sparePartName: '止逆环', specName: 'HTF200-Φ50', modelName: '螺杆止逆环组件', equipModelId: 303, unit: 1, unitName: '套', orgId: 23, orgName: '宁波海天塑机集团', warnQty: 1,
      stocks: [] },
    { sparePartName: '填料', specName: 'PVC-S 1220×1800', modelName: '冷却塔 PVC 填料', equipModelId: 304, unit: 5, unitName: '片', orgId: 24, orgName: '广州良机冷却设备有限公司', warnQty: 20,
      stocks: [own('华南备件库', '广州市黄埔区科学大道 16 号 5-01', 48, 3), maker('广州良机冷却设备有限公司', '广州市番禺区石北工业路 22 号', 300, 5)] },
    { sparePartName: '风机皮带', specName: 'B-1600', modelName: '三角带', equipModelId: 304, unit: 6, unitName: '条', orgId: 24, orgName: '广州良机冷却设备有限公司', warnQty: 4,
      stocks: [own('华南备件库', '广州市黄埔区科学大道 16 号 5-03', 2, 3)] },
  ];
  // Ids follow position, from 7001 for the first row to 7010 for the tenth. Add new parts at the
  // end, since a row put in the middle renumbers those after it.
  return rows.map((row, i) => ({ ...row, id: 7001 + i, status: 1, picMediaId: null }));
}
