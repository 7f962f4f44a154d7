/*
 * Asks for the SMS code, has the server check it and opens the exam with the record id from the
 * answer. For an open attempt it also runs a clock: the seconds left are derived from the time
 * since the page opened, and a tick each second refreshes the display and tries the hand-over. The
 * hand-over opens the paper with 0 seconds left when time is up and answers are kept on the
 * device. A press on start tries that first and asks the server if it does not apply. The flight
 * and the `handedOver` flag keep the two ways from both opening the exam.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LabelBox } from '@tenvara/kit';
import { BasicSmsSendApi } from '../../api/basic_sms_send_api';
import { TrainExamPlanApi } from '../../api/train_exam_plan_api';
import { AppManager } from '../../manager/app_manager';
import { KeptExamAnswers } from '../../model/exam/kept_exam_answers';
import type { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { FocusNode } from '../../platform/keyboard/focus_node';
import { KeyboardActions } from '../../platform/keyboard/keyboard_actions';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { getKeyboardActionsConfig } from '../../utils/keyboard_action_util';
import { CountdownButton } from '../../widget/countdown_button';
import { useSingleFlight } from '../../widget/form/single_flight';
import { examRecordIdText } from './exam_record_id';
import { ExamRoutes } from '../../routes/exam_routes';
import styles from './identification_page.module.css';

/**
 * Shared by Row and the code row, so that their labels line up.
 */
const labelWidth = 88;

/**
 * Asks for the identification code before an exam and opens the exam with it. An open attempt
 * whose time runs out while answers of it are kept on this device is handed in without the code.
 */
export function IdentificationPage({ examInfoModel }: { examInfoModel: ScanExamInfoModel | null }) {
  const context = useBuildContext();
  const [focusNode] = useState(() => new FocusNode());
  const [code, setCode] = useState('');
  const flight = useSingleFlight();
  const duration = examInfoModel?.minutes ?? 10;
  // An open attempt's time left runs on from when the exam information was read (this page's opening).
  const [openedAt] = useState(() => Date.now());
  // Serves the display alone; what is sent on is worked out from a fresh Date.now.
  const [now, setNow] = useState(openedAt);
  // Undefined when no attempt is open; the seconds left are then null and no timer runs.
  const remaining = examInfoModel?.secondsLeft;
  // Measured by the clock and not by counting ticks, so a late or skipped tick loses no time. With
  // 427 left and 20.9 seconds gone, 20 whole seconds are taken off and 407 remain; the result
  // stops at 0.
  const secondsLeft = (at = Date.now()) => (remaining === undefined ? null : Math.max(0, remaining - Math.floor((at - openedAt) / 1000)));
  const examRecordId = examInfoModel?.examRecordId;

  // Set once the paper has been opened for its hand-in, until this page is on top again.
  const handedOver = useRef(false);
  // True means the paper is open or already handed over, so a press must do nothing more; false
  // lets the press go on to the code check.
  const handOverKept = (): boolean => {
    // Covered by another page, this one clears the flag, so a hand-over is possible again after
    // coming back. Without a context or route the page counts as not covered.
    if (context?.route?.isCurrent === false) {
      handedOver.current = false;
      return false;
    }
    if (handedOver.current) return true;
    // A running identification may open the exam itself, so it is not interrupted. For a new
    // attempt secondsLeft() is null, which also differs from 0, so that is not handed in here.
    if (flight.busy || examRecordId === undefined || secondsLeft() !== 0 || !KeptExamAnswers.holds(examRecordId)) return false;
    // Set before opening, so the next tick already finds it.
    handedOver.current = true;
    ExamRoutes.exam.open(AppManager.currentContext, { examRecordId, duration, remainingSeconds: 0 });
    return true;
  };
  // The interval outlives single renders; through this ref its tick calls the function of the
  // latest render and not the one from when the timer started.
  const latestHandOver = useRef(handOverKept);
  useEffect(() => {
    latestHandOver.current = handOverKept;
  });
  useEffect(() => {
    if (remaining === undefined) return undefined;
    const tick = () => {
      setNow(Date.now());
      latestHandOver.current();
    };
    // Runs once at the start, so an attempt that already has 0 seconds left is handed over without
    // waiting a second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [remaining]);

  const getVCode = () => {
    // The answer is not used; a failure has its toast from the network layer.
    BasicSmsSendApi.sendSms().catch(() => undefined);
  };

  // One identification per press: a press while the check runs is ignored.
  const pushExamPage = () => {
    if (handOverKept()) return;
    flight
      .run(() => TrainExamPlanApi.identityTest(code, examInfoModel?.examPlanId ?? 0))
      .then(
        (answer) => {
          if (answer === undefined) return;
          // The time left is read when the answer arrives, so the wait for it counts too.
          ExamRoutes.exam.open(AppManager.currentContext, { examRecordId: examRecordIdText(answer.data), duration, remainingSeconds: secondsLeft() });
        },
        () => undefined,
      )
      .catch(reportUncaught);
  };

  // Minutes are rounded up: 61 seconds show as 2, 60 as 1, and 0 stays 0.
  const left = secondsLeft(now);
  return (
    <div className={styles.page} data-testid="identification-page">
      <AppBar title="身份确认" />
      <KeyboardActions config={getKeyboardActionsConfig(context, [focusNode])}>
        <div className={styles.scroll}>
          <Row label="考试名称">{examInfoModel?.examSubject ?? ''}</Row>
          <Row label="考试时间">{`${left === null ? duration : Math.ceil(left / 60)}分钟`}</Row>
          <Row label="合格标准">{`${examInfoModel?.passScore ?? 100}分`}</Row>
          <Row label="手机号码">
            <span className={styles.value} data-testid="row-value">
              {examInfoModel?.mobile ?? ''}
            </span>
            <CountdownButton seconds={30} onPressed={getVCode} />
          </Row>
          <div className={styles.row}>
            <LabelBox width={labelWidth} className={styles.label}>
              验证码
            </LabelBox>
            <input
              ref={(element) => focusNode.attach(element)}
              className={styles.input}
              data-testid="row-value"
              placeholder="请输入验证码"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={6}
              value={code}
              onChange={(e) => setCode(e.target.value)}
              onKeyDown={(e) => {
                // Enter just closes the input; the exam starts with the button.
                if (e.key === 'Enter') focusNode.unfocus();
              }}
            />
          </div>
          <div className={styles.notice}>温馨提示：考试过程中不能修改答案，考试时间倒计时结束时，系统自动提醒交卷。</div>
          <button type="button" className={styles.start} onClick={pushExamPage} data-testid="start-exam">
            开始考试
          </button>
        </div>
      </KeyboardActions>
    </div>
  );
}

/**
 * Plain text gets the value style here. Other children are placed as they are, since the phone row
 * brings its own styled value and a button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <LabelBox width={labelWidth} className={styles.label}>
        {label}
      </LabelBox>
      {typeof children === 'string' ? (
        <span className={styles.value} data-testid="row-value">
          {children}
        </span>
      ) : (
        children
      )}
    </div>
  );
}
