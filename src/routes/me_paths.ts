/** The pages of the "me" area (the feedback form's path is the outside feedback address). */
export const MePaths = {
  setting: '/setting',
  help: '/help',
  about: '/about',
  markdown: '/markdown',
  personalInfo: '/personalInfo',
  bookmark: '/bookmark',
  exam: '/exam',
  notice: '/me/notice',
  upkeepPlanTab: '/me/upkeepPlanTab',
  upkeepPlanDetail: '/me/upkeep/Plan/Detail',
} as const;
