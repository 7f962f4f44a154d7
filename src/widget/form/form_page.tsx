import type { ReactNode } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget, type ViewModel } from '../../provider/view';
import styles from './form_page.module.css';

export interface FormPageProps<M extends ViewModel<unknown>> {
  title: string;
  model: M;
  /** Whether the loading view shows while the model loads what the form offers. */
  showLoading: boolean;
  testId: string;
  onSubmit: (model: M) => void;
  children: (model: M) => ReactNode;
}

/** A form's page: the centred title, the scrolling form drawn once its model has loaded, and "提交" under it. */
export function FormPage<M extends ViewModel<unknown>>({ title, model, showLoading, testId, onSubmit, children }: FormPageProps<M>) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} centerTitle />
      <ViewWidget
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder
        showLoading={showLoading}
        autoDispose
        builder={(_, m) => (
          <div className={styles.body}>
            <div className={styles.scroll}>{children(m)}</div>
            <div className={styles.foot}>
              <button type="button" className={styles.submit} onClick={() => onSubmit(m)}>
                提交
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
