/*
 * Shows the equipment ledger below a row of shortcuts and lets the user narrow it by grade. One
 * EquipPageProvider, requested under the key 'equip-list', serves the grade title, the pop-up menu
 * and the list; the list's ViewWidget is given only its type, with the instance supplied by
 * Provide. Choosing a grade stores it in the model and then reloads through the RefreshController.
 * An EquipEvent takes that same reload path.
 */
import { useRef, useState } from 'react';
import { EquipEvent } from '../../event_bus/events';
import { useEvent } from '../../event_bus/use_event';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { Provide } from '../../provider/provider_scope';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { Dimens } from '../../res/dimens';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { loadImage } from '../../utils/image_utils';
import { anchorAtPoint, showPopupWindow } from '../../widget/ui/popup_window';
import { RefreshController } from '../../widget/list/refresh_controller';
import { ArrowIcon } from './equip_icons';
import { EquipItem } from './equip_item';
import { PagedListView } from '../../widget/list/paged_list_view';
import { EquipPageProvider, type EquipTypeModel } from './equip_page_provider';
import { SearchRoutes } from '../../routes/search_routes';
import { EquipRoutes } from '../../routes/equip_routes';
import { EquipTypeMenu } from './equip_type_menu';
import styles from './equip_page.module.css';
import { usePageModel } from '../../provider/use_page_model';

/**
 * The label doubles as the React key, so it has to be unique. Colours must be six-digit hex
 * because the page appends "1A" as the alpha part: '#FD5454' becomes '#FD54541A', a tint of about
 * 10% behind the full-strength text.
 */
const tiles = [
  { label: '停机报备', icon: 'equip/shutdown_report', color: '#FD5454', route: EquipRoutes.shutdownReport },
  { label: '设备保养', icon: 'equip/equip_upkeep', color: '#FF9900', route: EquipRoutes.equipUpkeep },
  { label: '设备维修', icon: 'equip/equip_repair', color: '#0077FF', route: EquipRoutes.equipRepair },
  { label: '备件查询', icon: 'equip/spare_query', color: '#3B5998', route: EquipRoutes.spareRecord },
] as const;

/** The equipment tab of the main frame: shortcut tiles, the grade title and the equipment list. */
export function EquipPage() {
  const context = useBuildContext();
  const model = usePageModel('equip-list', () => new EquipPageProvider());
  // The initialiser function makes one controller for the life of the page. Building it directly
  // in the body would hand the list a different one on each render.
  const [refreshController] = useState(() => new RefreshController());
  const titleKey = useRef<HTMLButtonElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  model.setContext(context);

  // Reloads without touching the model, so the chosen grade stays in force.
  useEvent(EquipEvent, () => {
    refreshController.callRefresh();
  });

  // Opens the grade menu right under the title. It measures the title at the moment of the tap, so
  // the position follows the current layout.
  const showAddMenu = () => {
    const title = titleKey.current;
    // The ref is null while the title is not mounted, and then there is nothing to anchor to.
    if (!title || context == null) return;
    const rect = title.getBoundingClientRect();
    const screen = { width: window.innerWidth, height: window.innerHeight };
    // The menu fills the room from the title's lower edge to the bottom of the window: with a
    // window 800 high and the edge at 260, it gets 540.
    const height = screen.height - rect.bottom;
    // Closes the pop-up, stores the grade, then reloads. The store must come before the reload,
    // because the model reads the grade when it builds the request; the other way round could
    // fetch the old grade.
    const onSelected = (option: EquipTypeModel) => {
      NavigatorUtils.goBack(context);
      model.onChangeEquipGrade(option);
      refreshController.callRefresh();
    };
    // The menu receives the grade current at opening time, which it uses to mark the selected row.
    // The empty catch keeps a rejected pop-up promise from surfacing as an unhandled rejection.
    showPopupWindow(context, anchorAtPoint(rect.left, rect.bottom, screen), <EquipTypeMenu selected={model.equipGrade} height={height} onSelected={onSelected} />).catch(
      () => undefined,
    );
  };

  return (
    <Provide value={model}>
      <div className={styles.page} data-testid="equip-page">
        <AppBar
          title="设备"
          actions={
            <button type="button" className={styles.iconButton} aria-label="搜索" onClick={() => SearchRoutes.search.open(context, { tabIndex: 1 })} {...SearchRoutes.search.opens}>
              {loadImage('equip/search', { width: Dimens.gapDp24, height: Dimens.gapDp24, fit: 'contain' })}
            </button>
          }
        />
        <div className={styles.tiles}>
          {tiles.map((tile) => (
            <button
              key={tile.label}
              type="button"
              className={styles.tile}
              style={{ background: `${tile.color}1A`, color: tile.color }}
              onClick={() => tile.route.open(context)}
              {...tile.route.opens}
            >
              {loadImage(tile.icon, { width: Dimens.gapDp32, height: Dimens.gapDp32, fit: 'contain' })}
              <span className={styles.tileLabel}>{tile.label}</span>
            </button>
          ))}
        </div>
        <GradeTitle model={model} titleRef={titleKey} onTap={showAddMenu} />
        <div className={styles.divider} />
        <div className={styles.list}>
          <ViewWidget<EquipPageProvider>
            scope={ViewModelScope.application}
            type={EquipPageProvider}
            showLoading
            emptyUsesBuilder
            autoDispose={false}
            builder={(_, listModel) => (
              <PagedListView model={listModel} controller={refreshController} scrollRef={scrollRef} item={(record, index) => <EquipItem key={index} model={record} />} />
            )}
          />
        </div>
      </div>
    </Provide>
  );
}

/**
 * Subscribes to the model by itself, so the label follows the notification from
 * onChangeEquipGrade. The ref it attaches to the button is what showAddMenu measures.
 */
function GradeTitle({ model, titleRef, onTap }: { model: EquipPageProvider; titleRef: React.RefObject<HTMLButtonElement | null>; onTap: () => void }) {
  useListen(model);
  return (
    <button ref={titleRef} type="button" className={styles.gradeTitle} onClick={onTap} data-testid="equip-grade-title">
      <span className={styles.bar} />
      <span>{model.equipGrade.label}</span>
      <ArrowIcon />
    </button>
  );
}
