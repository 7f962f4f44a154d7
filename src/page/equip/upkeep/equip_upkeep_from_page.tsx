/*
 * Lets the user fill in an upkeep before it is finished. The task record itself is the form's
 * store: every entry goes through `entries`, which changes the record in place, and the finish
 * later reads it from there. Only the picker's starting moment and the text controller are local
 * state. Photos belong to the view model, which sends their ids with the finish.
 */
import { useEffect, useState } from 'react';
import { DatePickerSheet } from '@tenvara/kit';
import type { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import type { MediaModel } from '../../../model/public/media_model';
import { useBuildContext } from '../../../platform/navigator';
import { loadImage } from '../../../utils/image_utils';
import { HeroImageWidget } from '../../../widget/hero_image/hero_image_widget';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { formatDateText } from '../../../model/public/local_date_time';
import { Divided, FormRow, InputRow } from '../repair/repair_form_widgets';
import type { UpkeepFormEntries } from './equip_upkeep_deatil_page_provider';
import { UpkeepItems } from './equip_upkeep_detail_page';
import { UpkeepItemWidget } from './upkeep_item_widget';
import styles from './upkeep.module.css';

const dateTime = 'YYYY-MM-DD HH:mm';

/** Takes the focus from the problem description, so that the keyboard closes. */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
/**
 * Length limit handed to the problem description's input row.
 */
export const problemDescMaxLength = 13;

export interface EquipUpkeepFromPageProps {
  equipUpkeepDetailModel: EquipUpkeepDetailModel;
  /** The photos taken so far, in the order taken; kept by the task page for the finish. */
  /** Where the entries go (the task page's view model). */
  entries: UpkeepFormEntries;
}

/** The editable upkeep: end time, problem description, photos and each item's result and remark, written into the task. */
export function EquipUpkeepFromPage({ equipUpkeepDetailModel: task, entries }: EquipUpkeepFromPageProps) {
  const context = useBuildContext();
  // The initializer runs while rendering and writes the current moment into a task that has no end
  // time, so the row below already shows it. Should React replay the initializer, the view model
  // returns the moment it stored for this record rather than a later one.
  const [chosenEndTime, setChosenEndTime] = useState<Date | null>(() => entries.fillEndTime(task));
  // The task's text is read at mount only. From then on the controller holds it and the listener
  // below copies it back.
  const [problemDesc] = useState(() => new TextEditingController(task.problemDesc ?? ''));
  // Read on each render, because the view model replaces the array when a photo is added or
  // removed.
  const pictures = entries.pictures;

  // Copies each controller change into the task. The cleanup removes the same function that was
  // added; without it, a changed task would leave the old listener writing into the previous
  // record.
  useEffect(() => {
    const onChanged = () => entries.setProblemDesc(task, problemDesc.text);
    problemDesc.addListener(onChanged);
    return () => problemDesc.removeListener(onChanged);
  }, [entries, task, problemDesc]);

  const showFaultTimeDialog = async () => {
    unfocus();
    // The current moment is the upper bound, so an end time in the future can't be picked.
    const picked = await DatePickerSheet.show(context, chosenEndTime ?? new Date(), { maximumDate: new Date() });
    // Closing the sheet without a choice gives undefined and leaves the earlier time in place.
    if (picked === undefined) return;
    // Both writes are needed: the state is where the picker starts next time, the task is what the
    // row shows and the finish sends.
    setChosenEndTime(picked);
    entries.setEndTime(task, picked);
  };

  const pickCamera = () => {
    unfocus();
    entries.takePicture();
  };

  // The view model compares by object identity, so pass the very object from `pictures`; a copy
  // with the same id would remove nothing.
  const removeMediaImage = (media: MediaModel) => entries.removePicture(media);

  return (
    <div className={styles.tabPage} data-testid="upkeep-form">
      <Divided>
        {[
          <FormRow key="start" label="开始时间" value={formatDateText(task.upkeepStartTime, dateTime, '日期格式转换异常')} />,
          <FormRow key="end" label="结束时间" value={formatDateText(task.upkeepEndTime, dateTime)} testId="upkeep-end-time" onTap={() => void showFaultTimeDialog()} />,
          <InputRow key="desc" label="问题描述" controller={problemDesc} hint="请填写问题描述" maxLength={problemDescMaxLength} keyboardType="text" />,
        ]}
      </Divided>
      <div className={styles.group} data-testid="upkeep-photos">
        <div className={styles.photoTitle}>图片</div>
        <div className={styles.pictures}>
          {pictures.map((media, index) => (
            <div key={`${String(media.id ?? '')}-${index}`} className={styles.photo}>
              <div className={styles.thumb}>
                <HeroImageWidget url={String(media.id ?? '')} tag={`${String(media.id ?? '')}-${index}`} />
              </div>
              <button type="button" className={styles.remove} aria-label="删除" onClick={() => removeMediaImage(media)}>
                ×
              </button>
            </div>
          ))}
          {entries.canAddPicture && (
            <button type="button" className={styles.addTile} aria-label="拍照" onClick={pickCamera}>
              {loadImage('equip/take_photo', { width: 32, height: 32, fit: 'contain' })}
            </button>
          )}
        </div>
      </div>
      {(task.upkeepDetail ?? []).length > 0 && (
        <div className={styles.group}>
          <UpkeepItems task={task} item={(detail) => <UpkeepItemWidget
                item={detail}
                onResult={(value) => {
                  unfocus();
                  // Any number counts as an answer, 0 included; the finish is refused only while
                  // some item's result is undefined or null.
                  entries.setResult(detail, value);
                }}
                onRemark={(text) => entries.setRemark(detail, text)}
              />} />
        </div>
      )}
    </div>
  );
}
