import { useState, type ReactNode } from 'react';
import { ExpansionCollapse } from '@tenvara/kit';
import type { PageModel } from '../../model/public/page_model';
import type { ResponseData } from '../../network/response_data';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget, type ListViewModel } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { nextChange, PullList } from './pull_list';
import { SectionTitle } from './section_title';
import styles from './book_mark_group_list.module.css';

/** A course group of bookmarks; `expanded` is the page's open state, true when read. */
export interface BookMarkGroup {
  courseName?: string;
  expanded: boolean;
}

export interface BookMarkGroupListProps<G extends BookMarkGroup, I> {
  model: ListViewModel<ResponseData<PageModel<G>>, G>;
  items: (group: G) => I[] | undefined;
  /** Shown in a group without items. */
  noItems: string;
  item: (item: I, index: number) => ReactNode;
}

/** A pull-to-refresh, load-more list of bookmark groups, each a collapsible section. */
export function BookMarkGroupList<G extends BookMarkGroup, I>(props: BookMarkGroupListProps<G, I>) {
  return (
    <ViewWidget<ListViewModel<ResponseData<PageModel<G>>, G>>
      model={props.model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={() => <Groups {...props} />}
    />
  );
}

function Groups<G extends BookMarkGroup, I>({ model, items, noItems, item }: BookMarkGroupListProps<G, I>) {
  useListen(model);
  const [, redraw] = useState(0);
  const groups = model.list ?? [];
  return (
    <PullList
      onRefresh={() => {
        model.onRefresh().catch(reportUncaught);
      }}
      onLoad={() => {
        const arrived = nextChange(model);
        model.onLoad().catch(reportUncaught);
        return arrived;
      }}
      hasMore={model.hasMore && !model.isFirstLoad}
    >
      {!model.isFirstLoad && groups.length === 0 ? <WidgetNoData message="暂无数据" /> : null}
      {groups.map((group, index) => {
        const list = items(group) ?? [];
        return (
          <ExpansionCollapse
            key={index}
            title={<SectionTitle>{group.courseName ?? ''}</SectionTitle>}
            isExpanded={group.expanded}
            onExpansionChanged={(open) => {
              group.expanded = open;
              redraw((n) => n + 1);
            }}
            child={list.length === 0 ? <div className={styles.none}>{noItems}</div> : <div>{list.map(item)}</div>}
          />
        );
      })}
    </PullList>
  );
}

/** One bookmark row: a divider and up to two lines of text; a tap opens its page. */
export function BookMarkRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap} data-testid="book-mark-row">
      <div className={styles.divider} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
