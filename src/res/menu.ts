// The menus of the "me" tab; a new list on every call. Entries show asset pictures, no badge.
import { MenuModel } from '../model/public/menu_model';

function entry(title: string, image: string, menuTag: number): MenuModel {
  return new MenuModel(title, image, menuTag);
}

export class Menu {
  /** The service menu. */
  static meServiceMenus(): MenuModel[] {
    return [
      entry('意见反馈', 'me/me_menu_feedback', 1),
      entry('系统设置', 'me/me_menu_settings', 2),
      entry('关于我们', 'me/me_menu_about', 3),
    ];
  }

  /** The "my" menu; the approvals entry only for `orgType` 2. */
  static meMenus(orgType: number): MenuModel[] {
    const list = [entry('我的考试', 'me/me_menu_exam', 1), entry('我的收藏', 'me/me_menu_favorite', 2)];
    if (orgType === 2) list.push(entry('我的审批', 'me/me_menu_approval', 3));
    return list;
  }
}
