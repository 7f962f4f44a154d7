import { useEffect, useState } from 'react';
import type { UserInfoModel } from '../../model/system/user_info_model';
import { useMaybeProvider } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import { stringifyJson } from '../../utils/json';
import { Gap, StateLayout } from './state_layout';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

export interface WidgetNotLoginProps {
  onLogin?: () => void;
  onLogged?: () => void;
  /**
   * Whose reloads are counted (the view model behind the view). `onLogged` runs at most once for
   * each user seen known, so a reload that fails with 401 again shows the sign-in button instead.
   */
  owner?: object;
}

// The user each owner last reloaded for.
const loggedFor = new WeakMap<object, string>();

function userKey(user: UserInfoModel): string {
  return user.id !== undefined && user.id !== null ? `id:${String(user.id)}` : stringifyJson(user);
}

/** Nobody is signed in: the sign-in button; once a user is known, `onLogged` instead. */
export function WidgetNotLogin({ onLogin, onLogged, owner }: WidgetNotLoginProps) {
  const userProvider = useMaybeProvider(UserProvider);
  const user = userProvider?.user;
  const key = user ? userKey(user) : undefined;
  const [ownKey] = useState(() => ({}));
  const memoryKey = owner ?? ownKey;
  const waitsForReload = key !== undefined && (onLogged === undefined || loggedFor.get(memoryKey) !== key);

  useEffect(() => {
    if (key === undefined) {
      loggedFor.delete(memoryKey);
    } else if (onLogged && loggedFor.get(memoryKey) !== key) {
      loggedFor.set(memoryKey, key);
      onLogged();
    }
  });

  if (waitsForReload) return <div data-testid="widget-not-login-known" />;
  return (
    <StateLayout testId="widget-not-login">
      <StatePicture name="public/not_login" />
      <Gap height={10} />
      <p className={styles.text}>您当前未登录账户，无法进行内容操作</p>
      <p className={styles.text}>请登录后方可进行操作</p>
      <Gap height={8} />
      <button type="button" className={styles.button} onClick={() => onLogin?.()}>
        去登录
      </button>
    </StateLayout>
  );
}
