import type { ReactNode } from 'react';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { UpgradeOffer } from './widget_update_dialog_logic';

interface LazyUpdateDialogProps {
  upgrade: UpgradeOffer;
  close: () => void;
}

// The update dialog and its download code load when an update is offered, not at start.
const UpdateDialog = lazyPage<LazyUpdateDialogProps>(() =>
  import('./widget_update_dialog').then((m) => ({ upgrade, close }: LazyUpdateDialogProps) => m.updateDialogFor(upgrade, { close })),
).Page;

export function lazyUpdateDialogFor(upgrade: UpgradeOffer, route: { close(): void }): ReactNode {
  return <UpdateDialog upgrade={upgrade} close={() => route.close()} />;
}
