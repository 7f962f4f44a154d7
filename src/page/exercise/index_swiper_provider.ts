import { ChangeNotifier } from '../../provider/change_notifier';

/** The index of the question in view, for the parts that redraw on every swipe (the bottom bars). */
export class IndexSwiperProvider extends ChangeNotifier {
  index = 0;

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
