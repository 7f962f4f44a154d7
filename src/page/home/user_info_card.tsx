/*
 * Draws the card with a user's avatar, name, tenure, study points and station. The card holds no
 * state: what it shows comes from the props, with a substitute for each value the user lacks, so
 * it can be drawn before a user is there. Highlight is exported for numbers elsewhere, while the
 * badge icon stays private to the card.
 */
import type { ReactNode } from 'react';
import type { UserInfoModel } from '../../model/system/user_info_model';
import type { BuildContext } from '../../platform/navigator';
import { Dimens } from '../../res/dimens';
import { loadNetworkImage } from '../../utils/image_utils';
import { ShadowCard } from '../../widget/ui/shadow_card';
import styles from './home_page.module.css';
import { scaledFontSize } from '../../provider/quorel_app_theme';
import { MeRoutes } from '../../routes/me_routes';


/** A number drawn blue in the "impact" family. */
export function Highlight({ children, size }: { children: ReactNode; size?: number }) {
  // Without a size the stylesheet decides the font size. Only undefined counts as missing, so a
  // size of 0 would still be applied.
  return (
    <span className={styles.highlight} style={size === undefined ? undefined : { fontSize: scaledFontSize(size) }}>
      {children}
    </span>
  );
}

/**
 * The path is drawn on a 24 by 24 grid and scaled to size; it is hidden from screen readers, which
 * read the station name beside it.
 */
function VerifiedUserIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="#ffffff">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" />
    </svg>
  );
}

/**
 * A badgeLift of 10 moves the badge up by half its own height plus 10px.
 */
export interface UserInfoCardProps {
  /**
   * With null the name is empty, the numbers are 0, the station reads "--" and orgFallback stands
   * in for the organisation. An empty orgName is kept, since only null and undefined are replaced.
   */
  user: UserInfoModel | null;
  context: BuildContext | null;
  /** The organisation shown when the user has none ("" on the me page). */
  orgFallback: string;
  /** CSS margin of the card. */
  margin: string;
  /** Lift of the station badge above the card's middle. */
  badgeLift: number;
}

/** The signed-in user's card: avatar (opens the personal data), name, tenure, study points, station. */
export function UserInfoCard({ user, context, orgFallback, margin, badgeLift }: UserInfoCardProps) {
  // Shared by the button and the image, so the tap area and the picture keep the same size.
  const avatarSize = Dimens.gapDp50;
  return (
    <ShadowCard color="#ffffff" shadowColor="rgba(0, 0, 0, 0.08)" blurRadius={8} borderRadius={Dimens.gapDp10} margin={margin}>
      <div className={styles.userCard} data-testid="user-card">
        <button
          type="button"
          className={styles.avatar}
          aria-label="个人资料"
          style={{ width: avatarSize, height: avatarSize }}
          onClick={() => MeRoutes.personalInfo.open(context)}
          {...MeRoutes.personalInfo.opens}
        >
          {loadNetworkImage(user?.avatar ?? '', { width: avatarSize, height: avatarSize, placeholder: 'me/me_head_picture' })}
        </button>
        <div className={styles.userName}>{user?.realName ?? ''}</div>
        <div className={styles.tenure}>
          在{user?.orgName ?? orgFallback} <Highlight>{user?.workingDays ?? 0}</Highlight> 天
        </div>
        <div className={styles.points}>
          学习积分：<Highlight>{user?.integral ?? 0}</Highlight>，超过 <Highlight>{user?.overNumber ?? 0}</Highlight> 人
        </div>
        <div className={styles.station} style={{ transform: `translateY(calc(-50% - ${badgeLift}px))` }} data-testid="station-badge">
          <VerifiedUserIcon size={Dimens.gapDp13} />
          <span>{user?.firstStationName ?? '--'}</span>
        </div>
      </div>
    </ShadowCard>
  );
}
