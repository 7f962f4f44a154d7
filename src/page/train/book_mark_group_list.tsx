import { useState, type ReactNode } from 'react';
import { ExpansionCollapse } from '@tenvara/kit';
import type { PageModel } from '../../model/public/page_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModelScope, ViewWidget, type ListViewModel } from '../../provider/view';
import { PagedListView } from '../../widget/list/paged_list_view';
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
  // The open state is kept on the group record, so that it survives a redraw of the list.
  const remember = (group: G, open: boolean) => {
    group.expanded = open;
  };
  return <PagedListView model={model} item={(group, index) => <Group key={index} group={group} onOpen={remember} items={items} noItems={noItems} item={item} />} />;
}

interface GroupProps<G extends BookMarkGroup, I> extends Omit<BookMarkGroupListProps<G, I>, 'model'> {
  group: G;
  onOpen: (group: G, open: boolean) => void;
}

function Group<G extends BookMarkGroup, I>({ group, onOpen, items, noItems, item }: GroupProps<G, I>) {
  const [open, setOpen] = useState(group.expanded);
  // A reloaded list brings new group records: each starts as its record says.
  const [shown, setShown] = useState(group);
  if (shown !== group) {
    setShown(group);
    setOpen(group.expanded);
  }
  const list = items(group) ?? [];
  return (
    <ExpansionCollapse
      title={<SectionTitle>{group.courseName ?? ''}</SectionTitle>}
      isExpanded={open}
      onExpansionChanged={(next) => {
        onOpen(group, next);
        setOpen(next);
      }}
      child={list.length === 0 ? <div className={styles.none}>{noItems}</div> : <div>{list.map(item)}</div>}
    />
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
