import type { ReactNode } from 'react';
import { LabelBox } from '@tenvara/kit';
import type { MediaModel } from '../../../model/public/media_model';
import type { TypeModel } from '../../../model/public/type_model';
import { useBuildContext } from '../../../platform/navigator';
import { useListen } from '../../../provider/use_listen';
import { loadImage } from '../../../utils/image_utils';
import { HeroImageWidget } from '../../../widget/hero_image/hero_image_widget';
import { FormattedInput } from '../../../widget/formatted_input';
import type { KeyboardType } from '../../../widget/keyboard_type';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../../widget/text_input_formatter';
import { VideoPlayerWidget } from '../../public/video_player_widget';
import type { MediaKind } from './media_capture';
import styles from './repair_form.module.css';
import { AppRoutes } from '../../../routes/app_routes';

export const explainMaxLength = 200;
const tileSide = 76;
/** The label column of the form rows: six characters at the normal text size. */
export const formLabelWidth = 90;

/** A form row: the label, then the value (grey while it is a placeholder) and a chevron when tappable. */
export function FormRow({ label, value, placeholder, onTap, testId }: { label: string; value?: string | null; placeholder?: string; onTap?: () => void; testId?: string }) {
  const missing = value === undefined || value === null || value === '';
  return (
    <div className={styles.row} role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} data-testid={testId} onClick={onTap}>
      <LabelBox width={formLabelWidth}>{label}</LabelBox>
      <span className={styles.rowValue} style={{ color: missing && placeholder !== undefined ? '#999999' : undefined }}>
        {missing ? (placeholder ?? '') : value}
      </span>
      {onTap && <span className={styles.chevron}>›</span>}
    </div>
  );
}

/** Rows with a divider between each two. */
export function Divided({ children }: { children: ReactNode[] }) {
  const rows = children.filter((row) => row !== null && row !== false && row !== undefined);
  return (
    <div className={styles.group}>
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <div className={styles.divider} />}
          {row}
        </div>
      ))}
    </div>
  );
}

/** A pill-shaped option; blue outline and label when chosen. */
export function LabelItem({ option, chosen, onTap }: { option: TypeModel; chosen: boolean; onTap: (option: TypeModel) => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={chosen} style={chosen ? { borderColor: '#0077FF', color: '#0077FF' } : undefined} onClick={() => onTap(option)}>
      {option.name}
    </button>
  );
}

/** A labelled row of options; an option is chosen when its value equals that of `current`. */
export function OptionRow({ label, options, current, onChange }: { label: string; options: readonly TypeModel[]; current: TypeModel | null; onChange: (option: TypeModel) => void }) {
  return (
    <div className={styles.row}>
      <LabelBox width={formLabelWidth}>{label}</LabelBox>
      <span className={styles.chips}>
        {options.map((option) => (
          <LabelItem key={option.value} option={option} chosen={current !== null && current.value === option.value} onTap={onChange} />
        ))}
      </span>
    </div>
  );
}

/** The pictures or videos of a form, each removable, with the add tile while `canAdd` (fewer than four, uploads under way counted). */
export function MediaRow({
  label,
  kind,
  list,
  canAdd,
  onAdd,
  onRemove,
}: {
  label: string;
  kind: MediaKind;
  list: readonly MediaModel[];
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (media: MediaModel) => void;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.media} data-testid={`media-${kind}`}>
      <div className={styles.mediaLabel}>{label}</div>
      <div className={styles.tiles}>
        {list.map((media, index) => (
          <div key={index} className={styles.tile} style={{ width: tileSide, height: tileSide }}>
            {kind === 'image' ? (
              <HeroImageWidget url={String(media.id ?? '')} tag={`${String(media.id ?? '')}-${index}`} />
            ) : (
              <button
                type="button"
                className={styles.videoTile}
                onClick={() => {
                  if ((media.mediaPath ?? '') !== '') AppRoutes.videoPlayerPage.open(context, { videoUrl: media.mediaPath });
                }}
              >
                <VideoPlayerWidget url={media.mediaPath ?? ''} width={tileSide} height={tileSide} />
              </button>
            )}
            <button type="button" className={styles.remove} aria-label="删除" onClick={() => onRemove(media)}>
              ×
            </button>
          </div>
        ))}
        {canAdd && (
          <button type="button" className={styles.addTile} style={{ width: tileSide, height: tileSide }} aria-label={kind === 'image' ? '拍照' : '录像'} onClick={onAdd}>
            {loadImage(kind === 'image' ? 'equip/take_photo' : 'equip/take_video', { width: 32, height: 32, fit: 'contain' })}
          </button>
        )}
      </div>
    </div>
  );
}

/** A pale box with a borderless text area of at most 200 characters and its counter. */
export function ExplainTextArea({ controller, hint, rows = 6 }: { controller: TextEditingController; hint: string; rows?: number }) {
  useListen(controller);
  const text = controller.text;
  return (
    <div className={styles.explain}>
      <textarea
        className={styles.textarea}
        rows={rows}
        placeholder={hint}
        maxLength={explainMaxLength}
        value={text}
        onChange={(e) => controller.setText(e.target.value.slice(0, explainMaxLength))}
      />
      <div className={styles.counter}>
        {text.length}/{explainMaxLength}
      </div>
    </div>
  );
}

/** A labelled borderless one-line field; input beyond `maxLength` is refused; the action key ends it. */
export function InputRow({
  label,
  controller,
  hint,
  maxLength,
  keyboardType,
  formatters,
}: {
  label: string;
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  keyboardType: KeyboardType;
  formatters?: readonly TextInputFormatter[];
}) {
  return (
    <label className={styles.row}>
      <LabelBox width={formLabelWidth}>{label}</LabelBox>
      <FormattedInput className={styles.numberField} controller={controller} hintText={hint} maxLength={maxLength} keyboardType={keyboardType} formatters={formatters} />
    </label>
  );
}

/** A decimal point typed into a whole-number field is refused. */
export const noDecimalPoint = FilteringTextInputFormatter.deny(/[.]/);

/**
 * A labelled one-line number field, at most 6 characters: on the decimal keyboard, or for whole
 * numbers on the digits keyboard refusing a decimal point.
 */
export function NumberRow({ label, controller, hint, whole = false }: { label: string; controller: TextEditingController; hint: string; whole?: boolean }) {
  return <InputRow label={label} controller={controller} hint={hint} maxLength={6} keyboardType={whole ? 'number' : 'decimal'} formatters={whole ? [noDecimalPoint] : undefined} />;
}

/** A titled panel holding a text area. */
export function TextPanel({ title, controller, hint, rows }: { title: string; controller: TextEditingController; hint: string; rows?: number }) {
  return (
    <div className={styles.group}>
      <div className={styles.panelTitle}>{title}</div>
      <ExplainTextArea controller={controller} hint={hint} rows={rows} />
    </div>
  );
}
