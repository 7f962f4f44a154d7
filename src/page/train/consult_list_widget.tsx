/*
 * Shows a chapter's questions with their replies in a sheet and collects text through a dialog
 * pushed over it. Sheet and dialog share one model and its input controller, so a draft typed in
 * the dialog appears in the sheet's bar and can be sent from either place. A reply button sets the
 * target on the model before the dialog opens, and the targeted user is cleared once it closes;
 * submitting reads the target at that moment to choose between a question and a reply.
 */
import { useEffect, useState } from 'react';
import { AppManager } from '../../manager/app_manager';
import type { Id } from '../../model/public/record';
import type { ConsultModel, ReplyModel } from '../../model/train/consult_model';
import { FocusNode } from '../../platform/keyboard/focus_node';
import { useKeyboardInset } from '../../platform/keyboard/keyboard_inset';
import { Route, useBuildContext, type BuildContext } from '../../platform/navigator';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { Dimens } from '../../res/dimens';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { loadNetworkImage } from '../../utils/image_utils';
import { FormattedInput } from '../../widget/formatted_input';
import { ConsultListProvider } from './consult_list_provider';
import { PagedListView } from '../../widget/list/paged_list_view';
import styles from './consult_list_widget.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { usePageModel } from '../../provider/use_page_model';

const inputHint = '留下你精彩的评论吧';
const anonymous = '匿名';

/**
 * Ids are compared as strings, so 7 and '7' match. A missing id matches nothing, not even another
 * missing one, so without a stored user the reply buttons appear on all entries.
 */
function sameId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The consultation sheet of a chapter: its questions with their replies and an input bar. */
export function ConsultListWidget({ chapterNo }: { chapterNo: string }) {
  const context = useBuildContext();
  const model = usePageModel('consult-list', () => new ConsultListProvider(chapterNo));
  model.setContext(context);
  // An empty answer still goes through the builder, because the input bar inside it is needed to
  // ask the first question.
  return (
    <ViewWidget<ConsultListProvider>
      model={model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={(_, m) => <ConsultList model={m} context={context} />}
    />
  );
}

function ConsultList({ model, context }: { model: ConsultListProvider; context: BuildContext | null }) {
  useListen(model);
  // The text has its own listeners; without this subscription the bar would not follow what is
  // typed in the dialog.
  useListen(model.inputController);
  const list = model.list ?? [];
  // Compared with each entry's writer further down, to leave the reply button off the user's own
  // entries.
  const userId = AppManager.getUserFromLocalStorage()?.id;

  const submit = () => {
    // From the bar the dialog is closed and no user is targeted, so the text goes out as a new
    // question.
    model.submitConsult().catch(reportUncaught);
  };
  const reply = (toUserId: Id | undefined, consultId: Id | undefined, name: string | undefined) => {
    // Must come before the dialog opens, since its submit takes the target from the model and not
    // from an argument.
    model.setReplyTarget(toUserId, consultId);
    // Only the user is cleared afterwards. `submitConsult` decides by `toUserId` alone, so a
    // `consultId` left behind does not turn the next question into a reply.
    showSendMessage(context, model, `回复 @${name ?? anonymous}`)
      .then(() => model.setReplyTarget(undefined, model.consultId))
      .catch(reportUncaught);
  };

  // The number in the title counts the questions loaded so far, without their replies: 20 of 45
  // shows as 20. The index in each row's key keeps keys distinct when ids are missing or repeated.
  return (
    <div className={styles.sheet} data-testid="consult-list">
      <div className={styles.titleRow}>
        <span className={styles.title}>
          留言 (<span className={styles.count}> {list.length} </span>)
        </span>
        <button type="button" className={styles.close} aria-label="关闭" data-testid="consult-close" onClick={() => NavigatorUtils.goBack(context)}>
          ✕
        </button>
      </div>
      <div className={styles.divider} />
      <PagedListView
        model={model}
        scrollRef={model.scrollController}
        empty={<div className={styles.none}>暂无评论</div>}
        item={(consult, index) => <Question key={`${String(consult.id)}-${index}`} consult={consult} userId={userId} onReply={reply} />}
      />
      <div className={styles.divider} />
      <div className={styles.inputBar}>
        <div
          className={`${styles.inputBox} ${model.inputController.text === '' ? styles.hint : ''}`}
          role="button"
          tabIndex={0}
          onClick={() => {
            // Opened without a name, so the dialog shows the general hint.
            showSendMessage(context, model).catch(reportUncaught);
          }}
        >
          {model.inputController.text === '' ? inputHint : model.inputController.text}
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * `consultId` is the question's id even when a reply is being answered; `name` only goes into the
 * hint.
 */
type ReplyAction = (toUserId: Id | undefined, consultId: Id | undefined, name: string | undefined) => void;

/**
 * The button under the question depends on who asked it, while each reply below decides by its own
 * writer, so one can answer replies to one's own question.
 */
function Question({ consult, userId, onReply }: { consult: ConsultModel; userId: Id | undefined; onReply: ReplyAction }) {
  return (
    <div className={styles.entry} data-testid="consult-entry">
      <div className={styles.avatar} style={{ width: Dimens.gapDp34, height: Dimens.gapDp34 }}>
        {loadNetworkImage(consult.avatar, { placeholder: 'me/me_head_picture', width: Dimens.gapDp34, height: Dimens.gapDp34 })}
      </div>
      <div className={styles.entryBody}>
        <div className={styles.name}>{consult.realName ?? anonymous}</div>
        <div className={styles.text}>{consult.content ?? ''}</div>
        <div className={styles.line}>
          <span>{formatDateText(consult.createTime, 'YYYY-MM-DD HH:mm:ss')}</span>
          {!sameId(consult.userId, userId) && (
            <button type="button" className={styles.reply} onClick={() => onReply(consult.userId, consult.id, consult.realName)}>
              回复
            </button>
          )}
        </div>
        {(consult.list ?? []).map((reply, index) => (
          <Reply key={`${String(reply.id)}-${index}`} reply={reply} consult={consult} userId={userId} onReply={onReply} />
        ))}
      </div>
    </div>
  );
}

function Reply({ reply, consult, userId, onReply }: { reply: ReplyModel; consult: ConsultModel; userId: Id | undefined; onReply: ReplyAction }) {
  // A mention appears only when the reply is addressed to someone other than the asker: with asker
  // 3, a reply to 3 shows none and a reply to 5 starts with "@". The second test is needed because
  // `sameId` is false for two missing ids, which would otherwise produce a mention of nobody.
  const toOther = !sameId(reply.toUserId, consult.userId) && !(reply.toUserId == null && consult.userId == null);
  // Answering a reply passes its writer as the target but the enclosing question's id, so replies
  // stay one level deep under the question.
  return (
    <div className={styles.replyEntry} data-testid="reply-entry">
      <div className={styles.replyHead}>
        <span className={styles.avatar} style={{ width: Dimens.gapDp22, height: Dimens.gapDp22 }}>
          {loadNetworkImage(reply.fromAvatar, { placeholder: 'me/me_head_picture', width: Dimens.gapDp22, height: Dimens.gapDp22 })}
        </span>
        <span className={styles.name}>{reply.fromRealName ?? anonymous}</span>
      </div>
      <div className={styles.text}>
        {toOther ? `@${reply.toRealName ?? anonymous} ` : ''}
        {reply.content ?? ''}
      </div>
      <div className={styles.line}>
        <span>{formatDateText(reply.createTime, 'YYYY-MM-DD HH:mm:ss')}</span>
        {!sameId(reply.fromUserId, userId) && (
          <button type="button" className={styles.reply} onClick={() => onReply(reply.fromUserId, consult.id, reply.fromRealName)}>
            回复
          </button>
        )}
      </div>
    </div>
  );
}

/** The input dialog over the sheet: slides up, stays above the keyboard; completes when closed. */
function showSendMessage(context: BuildContext | null, model: ConsultListProvider, hint?: string): Promise<unknown> {
  // Without a context there is no navigator to push on. The resolved promise still lets the
  // caller's `then` run, so a reply target set just before is cleared.
  if (context === null) return Promise.resolve(undefined);
  // Not opaque, so the consultation sheet stays visible behind the barrier.
  const route = new Route({
    kind: 'sheet',
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: '关闭',
    transition: {
      enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      exit: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
      duration: 200,
    },
    builder: (own) => (
      <SendMessage
        model={model}
        hint={hint ?? inputHint}
        onSubmit={() => {
          // Close first; the reply target is still set while the text is sent.
          NavigatorUtils.goBack(own);
          // Promise callbacks wait until the running code ends, so even if going back completes
          // the route at once, the `then` that clears the target runs after this call has begun.
          model.submitConsult().catch(reportUncaught);
        }}
      />
    ),
  });
  return context.navigator.push(route);
}

/**
 * The keyboard's submit and the button share `onSubmit`. Blank text closes the dialog too, because
 * going back comes before the model looks at the text; nothing is sent and the text stays in the
 * controller.
 */
function SendMessage({ model, hint, onSubmit }: { model: ConsultListProvider; hint: string; onSubmit: () => void }) {
  const keyboard = useKeyboardInset();
  // The initializer runs once, so the node stays the same across renders. A node created in the
  // body would change on each render and make the effect below ask for focus again and again.
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => focusNode.requestFocus(), [focusNode]);
  return (
    <div className={styles.dialog} style={{ marginBottom: keyboard, transition: 'margin-bottom 200ms' }} data-testid="consult-input-dialog">
      <FormattedInput controller={model.inputController} focusNode={focusNode} className={styles.field} hintText={hint} onSubmitted={onSubmit} />
      <button type="button" className={styles.submit} onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}
