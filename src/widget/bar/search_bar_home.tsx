/*
 * Draws the header from two optional providers: the user supplies the title, and the reminder
 * counts decide whether the unread dot appears. Either provider may be absent, in which case the
 * title falls back and the dot stays hidden. The search button only calls the given callback,
 * while the message button opens the notice route itself, on tab index 0.
 */
import { useBuildContext } from '../../platform/navigator';
import { BadgeProvider } from '../../provider/badge_provider';
import { useMaybeProvider } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import { loadAssetImage } from '../../utils/image_utils';
import styles from './search_bar_home.module.css';
import { MeRoutes } from '../../routes/me_routes';
import { SearchRoutes } from '../../routes/search_routes';


interface SearchBarHomeProps {
  /** Opens the search page. */
  onSearch?: (() => void) | null;
}

/**
 * Accepts any value and checks it at run time. A missing user or a name that is not a string gives
 * '集团', but an empty string is still a string and so yields a blank title.
 */
function orgNameOf(user: unknown): string {
  if (typeof user !== 'object' || user === null) return '集团';
  const name = (user as { orgName?: unknown }).orgName;
  return typeof name === 'string' ? name : '集团';
}

/** Header of the home and "me" tabs: the organisation, search, and the notices with an unread dot. */
export function SearchBarHome({ onSearch }: SearchBarHomeProps) {
  const context = useBuildContext();
  const user = useMaybeProvider(UserProvider)?.user;
  const counts = useMaybeProvider(BadgeProvider)?.messageRemind;
  // Only the total counts: a missing provider, model or total is taken as 0, and no other count is
  // added in.
  const unread = (counts?.total ?? 0) !== 0;

  return (
    <header className={styles.bar} style={{ backgroundImage: `url(${loadAssetImage('home/head_bg')})` }}>
      <div className={styles.row}>
        <div className={styles.title}>{orgNameOf(user)}</div>
        <button type="button" className={styles.button} aria-label="搜索" onClick={() => onSearch?.()} {...(onSearch ? SearchRoutes.search.opens : {})}>
          <img className={styles.icon} src={loadAssetImage('home/search')} alt="" />
        </button>
        <span style={{ width: 2 }} />
        <button type="button" className={styles.button} aria-label="消息" onClick={() => MeRoutes.notice.open(context, { tabIndex: 0 })} {...MeRoutes.notice.opens}>
          <img className={styles.icon} src={loadAssetImage('home/message')} alt="" />
          {unread && <span className={styles.dot} data-testid="unread-dot" />}
        </button>
        <span style={{ width: 12 }} />
      </div>
    </header>
  );
}

/** Full width by 88. */
SearchBarHome.preferredSize = { width: Infinity, height: 88 } as const;
