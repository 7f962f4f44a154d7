/*
 * Demos of the kit's form, list and popup widgets, with just enough state to try them by hand.
 * Text controllers and focus nodes last as long as their demo component, and a subscription turns
 * a controller's changes into renders where the text is needed. The choosers and the answer sheet
 * are awaited: they yield a value, or nothing when closed without a choice, and the result is
 * written to a line of text whose test id lets a test read it.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { DatePickerSheet, ExpansionCollapse, ItemNormalWidget, ItemTileTheme, showAdjustableModalBottomSheet, TypesDialog } from '@tenvara/kit';
import { useBuildContext } from '../../platform/navigator';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { CountdownButton } from '../../widget/countdown_button';
import { FocusNode } from '../../platform/keyboard/focus_node';
import { SelectTextItem } from '../../widget/item/select_text_item';
import { TextFieldItem } from '../../widget/item/text_field_item';
import { SingleFlatButton } from '../../widget/single_flat_button';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextFieldNormal } from '../../widget/text_field_normal';
import { TextFieldSms } from '../../widget/text_field_sms';
import { TitleTextFieldSms } from '../../widget/title_text_field_sms';
import type { GalleryEntry } from './gallery_entry';

const pad = { padding: 16 };

/**
 * The lazy state initialiser keeps one controller and one focus node for the life of the
 * component. Created directly in the body, they would be replaced on each render and the typed
 * text would be lost. `text` takes effect on the first render; a later value is ignored.
 */
function useField(text = '') {
  const [field] = useState(() => ({ controller: new TextEditingController(text), focusNode: new FocusNode() }));
  return field;
}

function useText(controller: TextEditingController): string {
  // React compares the snapshots with Object.is, and strings compare by value, so a notification
  // that leaves the text unchanged causes no render.
  return useSyncExternalStore(
    (listener) => {
      // This subscribe function is new on each render, so React drops the old subscription and
      // subscribes again. The cleanup therefore has to remove the same listener that was added, or
      // they would pile up.
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}

function TextFields() {
  const name = useField();
  const password = useField();
  const phone = useField();
  const code = useField();
  const amount = useField();
  const titlePhone = useField();
  const titlePassword = useField();
  // Both SMS fields below take this text as their value, so typing a phone number has to render
  // the component again. The other fields need no subscription here, as their text is not read
  // during render.
  const phoneText = useText(phone.controller);
  return (
    <div style={{ ...pad, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextFieldNormal {...name} hintText="请输入工号/手机号码" maxLength={50} />
      <TextFieldNormal {...password} hintText="请输入密码" maxLength={16} isInputPwd />
      <TextFieldNormal {...amount} hintText="请输入金额" maxLength={10} keyboardType="decimal" />
      <TextFieldSms {...phone} hintText="请输入手机号码" maxLength={11} value={phoneText} />
      <TextFieldSms {...code} hintText="请输入验证码" maxLength={6} value={phoneText} onSend={() => undefined} keyboardType="number" />
      <TitleTextFieldSms {...titlePhone} hintText="请输入手机号" maxLength={11} keyboardType="phone" />
      <TitleTextFieldSms {...titlePassword} hintText="请输入密码" maxLength={16} isInputPwd />
    </div>
  );
}

function Buttons() {
  // Printed in the button's label, so a press is visible. The updater form adds to the latest
  // count even when several presses fall into one render.
  const [count, setCount] = useState(0);
  return (
    <div style={{ ...pad, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
      <CountdownButton seconds={30} onPressed={() => undefined} />
      <SingleFlatButton text={`提交（${count}）`} height={50} radius={25} onPressed={() => setCount((n) => n + 1)} />
      <SingleFlatButton text="确认" height={50} radius={25} />
    </div>
  );
}

/**
 * The last row has no onTap, for comparison with the two tappable rows above it.
 */
function FormRows() {
  const phone = useField();
  return (
    <div style={{ background: '#fff' }}>
      <TextFieldItem maxLength={11} controller={phone.controller} label="手机号码" hintText="请输入手机号码" keyboardType="phone" />
      <SelectTextItem title="用户协议" onTap={() => undefined} />
      <SelectTextItem title="隐私政策" onTap={() => undefined} />
      <SelectTextItem title="无操作行" />
    </div>
  );
}

function ListRows() {
  // The rows are ready-made nodes, not components, so they can go to divideTiles as a plain list.
  // The third has no tap handler.
  const rows: ReactNode[] = [
    ItemNormalWidget.item(() => undefined, '修改密码'),
    ItemNormalWidget.item(() => undefined, '清除缓存', { subtitle: '12.40M' }),
    ItemNormalWidget.item(undefined, '当前版本', { subtitle: '1.0.0' }),
  ];
  return (
    <ItemTileTheme>
      {[...ItemNormalWidget.divideTiles(rows)]}
      <div style={{ height: 12 }} />
      {ItemNormalWidget.textItem('2号空压机', { fontSize: 14, color: '#333' }, '设备名称', 90)}
      {ItemNormalWidget.textItem('KY-2021-0032', { fontSize: 14, color: '#333' }, '设备编号', 90)}
      {ItemNormalWidget.textItem('', { fontSize: 14, color: '#333' }, '规格型号', 90)}
    </ItemTileTheme>
  );
}

const faultTypes = [
  { name: '机械故障', value: 1 },
  { name: '电气故障', value: 2 },
  { name: '液压故障', value: 3 },
  { name: '仪表故障', value: 4 },
  { name: '其他', value: 5 },
];
/**
 * Derived from the list, so the type follows when a field is added there; now it is { name:
 * string; value: number }.
 */
type FaultType = (typeof faultTypes)[number];

/**
 * 7 becomes "07", while 12 stays as it is.
 */
function pad2(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Date counts months from 0, so March comes as 2 and is printed as 03. The getters use the local
 * time zone, not UTC.
 */
function formatMoment(d: Date) {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function Choosers() {
  const context = useBuildContext();
  const [type, setType] = useState<FaultType | undefined>();
  const [moment, setMoment] = useState<Date | undefined>();
  const [outcome, setOutcome] = useState('');
  // Closing without a choice changes the outcome line and leaves the earlier type in place. That
  // type goes back into the dialog on the next tap.
  const pickType = async () => {
    const chosen = await TypesDialog.showTypesDialog(context, (_popup, t: FaultType) => <span>{t.name}</span>, faultTypes, type);
    setOutcome(chosen ? `类型：${chosen.name}` : '类型：未选择');
    if (chosen) setType(chosen);
  };
  const pickMoment = async () => {
    // The upper limit is taken at the tap, not at render, so a page left open does not hold on to
    // an old one. `moment` is undefined until a first choice has been made.
    const chosen = await DatePickerSheet.show(context, moment, { maximumDate: new Date() });
    setOutcome(chosen ? `时间：${formatMoment(chosen)}` : '时间：未选择');
    if (chosen) setMoment(chosen);
  };
  return (
    <ItemTileTheme>
      <ItemNormalWidget title="故障类型" subtitle={<span data-testid="chosen-type">{type?.name ?? '请选择'}</span>} onTap={pickType} />
      <ItemNormalWidget title="故障时间" subtitle={<span data-testid="chosen-moment">{moment ? formatMoment(moment) : '请选择'}</span>} onTap={pickMoment} />
      <p style={{ ...pad, margin: 0, color: '#666', fontSize: 13 }} data-testid="chooser-outcome">
        {outcome}
      </p>
    </ItemTileTheme>
  );
}

function BottomSheet() {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState('');
  const open = async () => {
    // The number a button hands to goBackWithParams is what this await yields. The buttons count
    // from 0 and send i + 1, so the third one sends 3 and the outcome reads 第3题.
    const chosen = await showAdjustableModalBottomSheet<number>(context, (sheet) => (
      <div data-testid="sheet-content" style={{ height: '60vh', background: '#fff', borderRadius: '12px 12px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.15)', padding: 16, boxSizing: 'border-box' }}>
        <div style={{ fontSize: 16, marginBottom: 12 }}>答题卡</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 10 }}>
          {Array.from({ length: 20 }, (_, i) => (
            <button key={i} type="button" style={{ height: 40, borderRadius: 20, border: '1px solid #0078ff', background: '#fff', color: '#0078ff' }} onClick={() => NavigatorUtils.goBackWithParams(sheet, i + 1)}>
              {i + 1}
            </button>
          ))}
        </div>
      </div>
    ));
    // Compared with undefined instead of tested for truth, so a result of 0 would still count as
    // an answer; the buttons send 1 to 20.
    setOutcome(chosen === undefined ? '已关闭' : `第${chosen}题`);
  };
  // Needs no result, so nothing is recorded on closing. The heading stays in place while the 30
  // rows scroll, because the list takes the rest of the 60vh column and has its own overflow.
  const openList = () =>
    showAdjustableModalBottomSheet<void>(context, () => (
      <div data-testid="sheet-list" style={{ height: '60vh', background: '#fff', borderRadius: '12px 12px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 16, fontSize: 16 }}>咨询问题</div>
        <div data-testid="sheet-list-scroll" style={{ flex: 1, overflowY: 'auto' }}>
          {Array.from({ length: 30 }, (_, i) => (
            <div key={i} style={{ padding: '12px 16px', borderTop: '0.5px solid #eee', fontSize: 14 }}>{`问题 ${i + 1}`}</div>
          ))}
        </div>
      </div>
    ));
  // At 130vh the content is taller than the viewport, which shows how the sheet deals with content
  // that cannot fit.
  const openTall = () =>
    showAdjustableModalBottomSheet<void>(context, () => (
      <div data-testid="sheet-tall" style={{ height: '130vh', background: 'linear-gradient(#cde, #fff)' }} />
    ));
  return (
    <div style={pad}>
      <SingleFlatButton text="打开答题卡" height={44} radius={22} onPressed={open} />
      <div style={{ height: 8 }} />
      <SingleFlatButton text="打开问题列表" height={44} radius={22} onPressed={openList} />
      <div style={{ height: 8 }} />
      <SingleFlatButton text="打开长内容" height={44} radius={22} onPressed={openTall} />
      <p style={{ margin: '8px 0 0', color: '#666', fontSize: 13 }} data-testid="sheet-outcome">
        {outcome}
      </p>
    </div>
  );
}

function Collapse() {
  // Keyed by station name; a name without an entry counts as closed, so 二号站 starts closed. Each
  // change copies the record and replaces one key, which lets the stations open independently. The
  // last section has no callback and a fixed isExpanded, so its state is not kept here.
  const [open, setOpen] = useState<Record<string, boolean>>({ 一号站: true });
  return (
    <div style={{ background: '#fff' }}>
      {['一号站', '二号站'].map((station) => (
        <ExpansionCollapse
          key={station}
          title={<span style={{ paddingLeft: 16, fontSize: 15 }}>{station}</span>}
          isExpanded={open[station] ?? false}
          onExpansionChanged={(value) => setOpen((o) => ({ ...o, [station]: value }))}
          child={
            <div style={{ padding: '8px 16px', color: '#666', fontSize: 14, lineHeight: '28px' }}>
              <div>设备点检规范</div>
              <div>安全操作规程</div>
            </div>
          }
        />
      ))}
      <ExpansionCollapse title={<span style={{ paddingLeft: 16, fontSize: 15 }}>无回调</span>} isExpanded={false} child="正文" />
    </div>
  );
}

/** The second half of the kit: fields, buttons, rows, choosers, the sheet and the collapsible section. */
export const kitTwoEntries: readonly GalleryEntry[] = [
  { id: 'text-fields', title: '输入框', render: () => <TextFields /> },
  { id: 'buttons', title: '按钮', render: () => <Buttons /> },
  { id: 'form-rows', title: '表单行', render: () => <FormRows /> },
  { id: 'list-rows', title: '列表行', render: () => <ListRows /> },
  { id: 'choosers', title: '选择器', render: () => <Choosers /> },
  { id: 'bottom-sheet', title: '底部弹层', render: () => <BottomSheet /> },
  { id: 'collapse', title: '折叠面板', render: () => <Collapse /> },
];
