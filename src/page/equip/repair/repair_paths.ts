// The repair paths of the equipment route table, held here so the repair pages do not load the table.
export const repairPaths = {
  workOrder: '/work/order',
  repairToExternal: '/repair/toExternal',
  repairRpredict: '/repair/rpredict',
  repairArrive: '/repair/arrive',
  repairResult: '/repair/result',
  repairClose: '/repair/close',
  repairComment: '/repair/comment',
} as const;
