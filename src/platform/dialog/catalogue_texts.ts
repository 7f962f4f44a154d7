// The catalogue texts the dialogs show, until the app catalogue can be read here.
export const dialogTexts = {
  ok: '确认',
  cancel: '取消',
  promptMessage: '温馨提示',
} as const;
