// The menus of the "me" tab; a new list on every call.

/** A menu entry (the fields of the menu record). */
export interface MenuEntry {
  title: string;
  image: string;
  isNetWorkImg: boolean;
  badges: number;
  menuTag: number;
}

function entry(title: string, image: string, menuTag: number): MenuEntry {
  return { title, image, isNetWorkImg: false, badges: 0, menuTag };
}

export class Menu {
  /** The service menu. */
  static meServiceMenus(): MenuEntry[] {
    return [
      entry('意见反馈', 'me/me_menu_feedback', 1),
      entry('系统设置', 'me/me_menu_settings', 2),
      entry('关于我们', 'me/me_menu_about', 3),
    ];
  }

  /** The "my" menu; the approvals entry only for `orgType` 2. */
  static meMenus(orgType: number): MenuEntry[] {
    const list = [entry('我的考试', 'me/me_menu_exam', 1), entry('我的收藏', 'me/me_menu_favorite', 2)];
    if (orgType === 2) list.push(entry('我的审批', 'me/me_menu_approval', 3));
    return list;
  }
}
