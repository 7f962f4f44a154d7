import type { JsonObject } from '../../utils/json';

/** One entry of a grid menu; its image is an asset and it shows no count. */
export class MenuModel {
  isNetWorkImg = false;
  badges = 0;

  constructor(
    public title: string,
    public image: string,
    public menuTag: number,
  ) {}

  toJson(): JsonObject {
    return {
      title: this.title,
      image: this.image,
      menuTag: this.menuTag,
      isNetWorkImg: this.isNetWorkImg,
      badges: this.badges,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
