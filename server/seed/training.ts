// Seeded training: stations, courses with markdown chapters, and the question banks of the courses.

export interface SeedStation {
  id: number;
  name: string;
  /** 1 compulsory courses, 2 elective courses. */
  stationType: number;
  /**
   * Refers to SeedCourse.courseNo by plain text, and nothing here checks that the course exists. A
   * course may belong to several stations: C002 is listed under both 32 and 34.
   */
  courseNos: string[];
}

export interface SeedChapter {
  /**
   * The course number plus a two-digit position, such as C001-02. Questions refer to a chapter by
   * this text, not by its id.
   */
  chapterNo: string;
  chapterName: string;
  /**
   * Course number times 100 plus the position, so the second chapter of C001 is 102. More than 99
   * chapters would run into the next course.
   */
  id: number;
  content: string;
  /**
   * False throughout C004 to C006, the courses without a question bank.
   */
  hasExercise: boolean;
  /** Study time in minutes before the exercise opens. */
  period: number;
  points: number;
  tags: string;
  createTime: string;
  /** The chapter with the video. */
  video: boolean;
}

export interface SeedCourse {
  courseNo: string;
  courseName: string;
  description: string;
  orgId: number;
  orgName: string;
  planEndTime: string;
  pictureIndex: number;
  courseTypeId: number;
  /**
   * Null for a course that is not tied to one equipment model; courseTypeId is derived from this.
   */
  equipModelId: number | null;
  chapters: SeedChapter[];
}

export interface SeedQuestion {
  id: number;
  courseNo: string;
  /** The chapter the question tests (for the exam analysis). */
  chapterNo: string;
  /**
   * 1 goes with exactly one right option, 2 with several. The banks keep to this by hand.
   */
  optionType: number;
  questionDescribe: string;
  /**
   * Option ids are unique over all questions, not just within one.
   */
  options: { id: number; optionContent: string; right: boolean }[];
  answerExplain: string;
  difficulty: number;
}

export function seedStations(): SeedStation[] {
  return [
    { id: 31, name: '机电工程师', stationType: 1, courseNos: ['C001', 'C003', 'C004'] },
    { id: 32, name: '安全员', stationType: 1, courseNos: ['C002', 'C003'] },
    { id: 33, name: '设备主管', stationType: 1, courseNos: ['C004', 'C006'] },
    { id: 34, name: '技能提升', stationType: 2, courseNos: ['C005', 'C006', 'C002'] },
  ];
}

function markdown(title: string, intro: string, points: string[], caution: string, picture?: number): string {
  // The empty strings become blank lines, which Markdown needs to keep heading, paragraph and list
  // apart. Points are numbered from 1.
  const lines = [`# ${title}`, '', intro, '', '## 要点', '', ...points.map((p, i) => `${i + 1}. ${p}`), ''];
  if (picture !== undefined) lines.push(`![示意图](${picture})`, '');
  // The caution becomes a block quote, and the blank line after it keeps the table from being read
  // as part of the quote. The table rows are the same for every chapter.
  lines.push('## 注意事项', '', `> ${caution}`, '', '| 项目 | 要求 |', '| --- | --- |', '| 个人防护 | 佩戴安全帽、防护眼镜 |', '| 作业许可 | 按规定办理 |', '');
  // The last entry is an empty string, so the text ends with a line break.
  return lines.join('\n');
}

export function seedCourses(): SeedCourse[] {
  // Derives the numbers from courseNo, which must be one letter followed by digits, or Number
  // yields NaN. C003 gets pictureIndex 2 and chapter ids 301 to 303. The position also sets period
  // and createTime: the third chapter has period 3 and 2026-03-12. The day is written as 1
  // followed by the zero-based position, so a course can have at most ten chapters before the date
  // becomes malformed.
  const course = (
    courseNo: string,
    courseName: string,
    description: string,
    equipModelId: number | null,
    chapters: [name: string, intro: string, points: string[], caution: string, exercise: boolean][],
  ): SeedCourse => ({
    courseNo,
    courseName,
    description,
    orgId: 12,
    orgName: '集团设备管理部',
    planEndTime: '2027-01-31 23:59:59',
    pictureIndex: Number(courseNo.slice(1)) - 1,
    courseTypeId: equipModelId === null ? 2 : 1,
    equipModelId,
    chapters: chapters.map(([chapterName, intro, points, caution, hasExercise], i) => ({
      chapterNo: `${courseNo}-${String(i + 1).padStart(2, '0')}`,
      chapterName,
      id: Number(courseNo.slice(1)) * 100 + i + 1,
      content: markdown(chapterName, intro, points, caution),
      hasExercise,
      period: 1 + i,
      points: 5,
      tags: courseName,
      createTime: `2026-0${1 + (i % 9)}-1${i} 09:00:00`,
      video: false,
    })),
  });
  // Order matters here: the video flag below is set by index, and index 2 has to remain C003, the
  // electrical-safety course.
  const courses = [
    course('C001', '数控车床日常保养', '讲解数控车床开机前检查、润滑清洁与常见报警的处理方法。', 301, [
      ['开机前检查', '每班开机前应对机床进行点检，确认设备处于安全可用状态。', ['检查导轨油、液压油油位', '确认防护门与急停按钮功能正常', '空运行主轴 5 分钟预热'], '点检发现异常时不得开机，应立即报修。', true],
      ['润滑与清洁', '良好的润滑和清洁是保证加工精度的基础。', ['按润滑图表定时加注润滑油', '每班清理铁屑，保持排屑器畅通', '每周清洁电柜滤网'], '清洁时必须停机断电，禁止用压缩空气直吹导轨。', true],
      ['常见报警处理', '掌握常见报警的含义，可缩短停机时间。', ['超程报警：手动反向退出后复位', '主轴过热：检查润滑与冷却', '刀塔报警：检查定位与锁紧'], '无法判断的报警应记录代码并报修，不得随意修改参数。', true],
    ]),
    course('C002', '空压机安全操作规程', '螺杆式空压机的安全须知、开停机流程与应急处置。', 302, [
      ['安全须知', '空压机属于压力设备，操作人员须经培训合格后上岗。', ['定期校验安全阀与压力表', '机房保持通风，环境温度不超过 40℃', '禁止在运行中拆卸管路'], '检修前必须泄压并挂牌上锁。', true],
      ['开停机流程', '规范的开停机可以延长设备寿命。', ['开机前检查油位与排污阀', '空载运行后再加载', '停机前先卸载运行 1 分钟'], '严禁带压频繁启停。', true],
      ['应急处置', '出现异常应按应急预案处置。', ['排气温度过高：立即卸载并停机', '异常噪音或振动：停机检查', '漏油着火：切断电源并使用干粉灭火器'], '处置过程中注意人身安全，及时上报。', false],
    ]),
    course('C003', '电气安全基础', '触电防护、上锁挂牌与电气火灾的预防。', null, [
      ['触电防护', '了解触电的危害与防护措施。', ['使用合格的绝缘工具', '设备外壳可靠接地', '潮湿环境使用安全电压'], '发现有人触电，应先切断电源再施救。', true],
      ['上锁挂牌', '上锁挂牌（LOTO）是防止设备意外启动的重要措施。', ['识别所有能量源', '隔离并上锁，每人一把锁', '验证零能量状态后作业'], '钥匙由上锁人本人保管，不得代为解锁。', true],
      ['电气火灾', '电气火灾多由过载、短路和接触不良引起。', ['定期检查线路温升', '禁止私拉乱接', '配置合适的灭火器材'], '电气火灾禁止用水扑救。', true],
    ]),
    course('C004', '设备故障诊断入门', '故障诊断的基本思路与振动、温度检测方法。', null, [
      ['故障诊断思路', '由表及里、先易后难是故障诊断的基本原则。', ['询问操作人员故障现象', '查阅设备履历与报警记录', '逐步缩小故障范围'], '诊断过程做好记录，便于经验沉淀。', false],
      ['振动与温度检测', '振动和温度是判断旋转设备状态的关键指标。', ['使用测振仪测量轴承座振动', '红外测温仪检测温升', '与基准值比较判断趋势'], '测量时远离旋转部件。', false],
    ]),
    course('C005', '注塑机结构与原理', '注塑机注射、合模、液压与温控系统的组成和原理。', 303, [
      ['注射与合模系统', '注射系统完成塑化与注射，合模系统保证模具闭合。', ['螺杆的塑化过程', '肘杆式合模机构', '锁模力的选择'], '调整模具时必须关闭油泵。', false],
      ['液压与温控系统', '液压系统提供动力，温控系统保证料温稳定。', ['比例阀控制压力与流量', '热电偶与加热圈', '油温控制在 30-50℃'], '高温部件注意防烫。', false],
    ]),
    course('C006', '设备点检标准化', '点检的分类、标准的制定与点检结果的应用。', null, [
      ['点检分类', '日常点检、定期点检与专项点检各有侧重。', ['日常点检由操作人员完成', '定期点检由专业人员完成', '专项点检针对重点部位'], '点检记录须真实完整。', false],
      ['点检结果应用', '点检数据是制定保养计划的依据。', ['建立设备劣化趋势档案', '异常项闭环跟踪', '定期修订点检标准'], '发现隐患及时处理，不留死角。', false],
    ]),
  ];
  // The electrical-safety course opens with a video.
  courses[2].chapters[0].video = true;
  return courses;
}

/**
 * The two kinds of index differ: chapter counts from 1, while right holds zero-based positions in
 * options. A right value of [1] therefore means the second option.
 */
type Q = [chapter: number, optionType: number, describe: string, options: string[], right: number[], explain: string];

/**
 * Each key must be the courseNo of a seeded course, and each chapter number must exist in that
 * course, since seedQuestions looks both up.
 */
const banks: Record<string, Q[]> = {
  C001: [
    [1, 1, '数控车床每班开机前，主轴应空运行预热多长时间？', ['1 分钟', '5 分钟', '30 分钟', '不需要预热'], [1], '主轴空运行约 5 分钟，使润滑油均匀分布并达到热平衡。'],
    [1, 2, '开机前点检应包括哪些内容？', ['导轨油油位', '急停按钮功能', '防护门联锁', '车间照明亮度'], [0, 1, 2], '照明不属于机床点检项目。'],
    [1, 1, '点检发现液压油位低于下限时，正确做法是？', ['继续开机', '补油后确认无泄漏再开机', '关闭报警', '通知下一班处理'], [1], '应补充同型号液压油并检查泄漏原因。'],
    [2, 1, '清理导轨铁屑时禁止使用的方法是？', ['毛刷', '无纺布', '压缩空气直吹', '专用刮板'], [2], '压缩空气会把铁屑吹入导轨防护罩内。'],
    [2, 2, '以下哪些属于数控车床的日常清洁内容？', ['清理铁屑', '清洁电柜滤网', '更换主轴轴承', '保持排屑器畅通'], [0, 1, 3], '更换轴承属于维修作业。'],
    [2, 1, '导轨润滑一般使用哪种润滑油？', ['46# 液压油', '68# 导轨油', '齿轮油', '食用油'], [1], '导轨应使用专用导轨油。'],
    [3, 1, '出现超程报警时应如何处理？', ['断电重启', '手动反向退出后复位', '修改软限位参数', '继续加工'], [1], '超程后应反向手动移出限位区并复位。'],
    [3, 1, '主轴过热报警最可能的原因是？', ['润滑不良', '刀具过短', '程序错误', '照明不足'], [0], '润滑不良会导致轴承温升过快。'],
    [3, 2, '无法判断原因的报警，操作人员应当？', ['记录报警代码', '及时报修', '自行修改参数', '拍照留存报警画面'], [0, 1, 3], '不得随意修改参数。'],
    [3, 1, '刀塔换刀不到位通常与哪一部件有关？', ['定位销与感应开关', '冷却泵', '照明灯', '排屑器'], [0], '刀塔定位依靠定位销和感应开关。'],
    [1, 1, '急停按钮按下后，机床应处于什么状态？', ['继续运行', '所有运动立即停止', '仅主轴停止', '仅冷却停止'], [1], '急停会切断所有运动。'],
    [2, 1, '电柜滤网建议多久清洁一次？', ['每天', '每周', '每年', '从不'], [1], '一般每周清洁一次，粉尘大时应缩短周期。'],
  ],
  C002: [
    [1, 1, '空压机检修前必须进行的操作是？', ['泄压并挂牌上锁', '加注润滑油', '打开进气阀', '提高排气压力'], [0], '带压检修极其危险。'],
    [1, 2, '空压机需要定期校验的安全附件有？', ['安全阀', '压力表', '油位计', '温度开关'], [0, 1, 3], '油位计不属于强制校验的安全附件。'],
    [1, 1, '空压机房的环境温度一般不应超过？', ['20℃', '40℃', '60℃', '80℃'], [1], '环境温度过高会导致排气温度过高停机。'],
    [2, 1, '空压机开机时正确的顺序是？', ['直接加载', '空载运行后再加载', '先打开所有用气点', '关闭冷却风扇'], [1], '空载启动可以降低启动电流。'],
    [2, 1, '停机前应先卸载运行多长时间？', ['不需要', '约 1 分钟', '30 分钟', '2 小时'], [1], '卸载运行使油气分离器压力下降。'],
    [2, 2, '开机前应检查哪些项目？', ['油位', '排污阀', '安全阀铅封', '厂房门窗颜色'], [0, 1, 2], '门窗颜色与开机无关。'],
    [3, 1, '排气温度过高时应当？', ['继续运行观察', '立即卸载并停机', '打开机柜门降温', '加大负荷'], [1], '应先卸载停机，再查明原因。'],
    [3, 1, '空压机漏油着火时应使用？', ['水', '干粉灭火器', '湿毛巾', '沙土以外的任何物品'], [1], '油类火灾应使用干粉或二氧化碳灭火器。'],
    [3, 2, '出现异常振动时，正确的做法有？', ['停机检查', '检查联轴器', '检查地脚螺栓', '加大排气量'], [0, 1, 2], '加大排气量会加剧振动。'],
    [1, 1, '操作空压机的人员应满足？', ['经培训合格', '任何人均可', '仅需口头告知', '只需会开关机'], [0], '压力设备操作人员须经培训合格。'],
  ],
  C003: [
    [1, 1, '发现有人触电，首先应当？', ['立即用手拉开', '切断电源', '泼水', '大声呼救后离开'], [1], '先断电再施救，防止施救者触电。'],
    [1, 2, '防止触电的有效措施有？', ['设备外壳接地', '使用绝缘工具', '潮湿环境使用安全电压', '湿手操作开关'], [0, 1, 2], '湿手操作会增加触电风险。'],
    [1, 1, '我国规定的一般环境安全电压上限是？', ['12V', '36V', '110V', '220V'], [1], '一般环境下安全电压为 36V。'],
    [2, 1, '上锁挂牌作业中，锁具的钥匙应由谁保管？', ['班长', '上锁人本人', '任何人', '挂在设备上'], [1], '钥匙由上锁人本人保管。'],
    [2, 2, '上锁挂牌的步骤包括？', ['识别能量源', '隔离并上锁', '验证零能量', '通知厂家'], [0, 1, 2], '通知厂家不是必需步骤。'],
    [2, 1, '多人同时检修一台设备时，应当？', ['只上一把锁', '每人各上一把锁', '不用上锁', '由最后一人上锁'], [1], '每位作业人员都应上自己的锁。'],
    [3, 1, '电气火灾禁止使用哪种方式扑救？', ['干粉灭火器', '二氧化碳灭火器', '水', '切断电源'], [2], '水导电，会造成触电。'],
    [3, 2, '引起电气火灾的常见原因有？', ['过载', '短路', '接触不良', '设备接地'], [0, 1, 2], '接地是防护措施。'],
    [3, 1, '发现线路温升异常时应？', ['继续使用', '停电检查', '用水降温', '包上胶布'], [1], '温升异常说明存在过载或接触不良。'],
    [1, 1, '使用手持电动工具前应检查？', ['绝缘是否良好', '颜色是否鲜艳', '重量', '品牌'], [0], '绝缘损坏的工具禁止使用。'],
    [2, 1, '验证零能量状态的目的是？', ['确认能量已完全隔离', '节约用电', '测试锁具', '记录时间'], [0], '只有零能量状态下作业才安全。'],
  ],
};

/**
 * Flattens the banks into one list, in bank order, and takes from the given courses just the
 * chapterNo of each question. The list passed in must therefore contain every course that has a
 * bank.
 */
export function seedQuestions(courses: SeedCourse[]): SeedQuestion[] {
  const out: SeedQuestion[] = [];
  // Declared outside both loops so that numbering runs on from question to question. With four
  // options each, the twelve questions of C001 use 90001 to 90048 and C002 starts at 90049. Adding
  // an option shifts every later id.
  let optionId = 90001;
  // Keys such as C001 are iterated in the order they are written, so the ids come out the same on
  // every call.
  for (const [courseNo, bank] of Object.entries(banks)) {
    // The assertion only silences the compiler: if the course is absent, reading its chapters in
    // the loop below throws.
    const course = courses.find((c) => c.courseNo === courseNo)!;
    // The position in the bank gives both id and difficulty. The seventh question of C001 gets id
    // 1007 and difficulty 2, since difficulty runs from 1 to 5 and then starts again.
    bank.forEach(([chapter, optionType, questionDescribe, options, right, answerExplain], i) => {
      out.push({
        id: Number(courseNo.slice(1)) * 1000 + i + 1,
        courseNo,
        chapterNo: course.chapters[chapter - 1].chapterNo,
        optionType,
        questionDescribe,
        options: options.map((optionContent, k) => ({ id: optionId++, optionContent, right: right.includes(k) })),
        answerExplain,
        difficulty: 1 + (i % 5),
      });
    });
  }
  return out;
}
