import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { Dimens } from '../../res/dimens';
import { SearchBar } from '../../widget/bar/search_bar';
import { TabsView } from '../../widget/tab/tabs';
import { useTabs } from '../../widget/tab/use_tabs';
import { EquipPageProvider, EquipTypeModel } from '../equip/equip_page_provider';
import { EquipSearchPage } from '../equip/equip_search_page';
import { CourseSearchPage } from '../train/course_search_page';
import { CourseSearchPageProvider } from '../train/course_search_page_provider';
import styles from './search_page.module.css';

const tabs = ['课程', '设备'] as const;
/** Gives a list not yet shown its keyword; its first load searches for it. */
function presetKeyword(model: CourseSearchPageProvider | EquipPageProvider, keyword: string): void {
  if (model instanceof CourseSearchPageProvider) model.key = keyword;
  else model.keyword = keyword;
}

/** Searches courses (tab 0) and equipment (tab 1) by one keyword. */
export function SearchPage({ tabIndex }: { tabIndex: number }) {
  const context = useBuildContext();
  const [state] = useState(() => {
    const equip = new EquipPageProvider();
    equip.equipGrade = new EquipTypeModel('全部设备');
    return { course: new CourseSearchPageProvider(), equip };
  });
  const { course, equip } = state;
  course.setContext(context);
  equip.setContext(context);

  const tabState = useTabs(tabs.length, tabIndex);
  const { current, built } = tabState;
  const [keyword, setKeyword] = useState<string | undefined>(undefined);

  // Released with the page; a remount right after (StrictMode) keeps them.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setTimeout(() => {
        if (alive.current) return;
        course.dispose();
        equip.dispose();
      }, 0);
    };
  }, [course, equip]);

  const searchTab = (index: number, text: string | undefined) => {
    // Before the first search the lists reload without a keyword.
    if (index === 0) {
      if (text === undefined) course.onRefresh().catch(() => undefined);
      else course.onSearch(text);
    } else if (text === undefined) equip.onRefresh().catch(() => undefined);
    else equip.onSearch(text);
  };

  const _onSearch = (text: string) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setKeyword(text);
    searchTab(current, text);
  };

  const _onChanged = (index: number) => {
    // A tab shown for the first time loads by itself; a search now would load it twice.
    if (built.has(index)) searchTab(index, keyword);
    else if (keyword !== undefined) presetKeyword(index === 0 ? course : equip, keyword);
    tabState.select(index);
  };

  return (
    <div className={styles.page} data-testid="search-page">
      <SearchBar backgroundColor="#ffffff" onPressed={_onSearch} onClear={_onSearch} />
      <TabsView
        labels={tabs}
        tabs={tabState}
        swipe
        onTap={_onChanged}
        look={{ height: Dimens.gapDp45 }}
        page={(index) => (index === 0 ? <CourseSearchPage model={course} /> : <EquipSearchPage equipPageProvider={equip} />)}
      />
    </div>
  );
}
