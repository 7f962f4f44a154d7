/*
 * Frames a repair stage form: a title bar, a scrolling body and the submit button below the
 * scrolling part. The caller supplies the view model, and both the fields and the submit handler
 * receive the instance the builder passes on, typed as the caller's own provider.
 */
import type { ReactNode } from 'react';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { SubmitButton } from './repair_form_widgets';
import type { StageFormProvider } from './stage_form_provider';
import styles from './repair_form.module.css';

/** A stage form's page: the title, the scrolling form of its view model and "提交". */
export function StageFormPage<M extends StageFormProvider>({
  title,
  model,
  showLoading,
  testId,
  onSubmit,
  children,
}: {
  title: string;
  model: M;
  showLoading: boolean;
  testId: string;
  onSubmit: (model: M) => void;
  /**
   * A function rather than ready nodes, so the fields are drawn from the model each time the
   * builder runs.
   */
  children: (model: M) => ReactNode;
}) {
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
            <SubmitButton onPressed={() => onSubmit(m)} />
          </div>
        )}
      />
    </div>
  );
}
