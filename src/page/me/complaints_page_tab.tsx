/*
 * Draws a feedback form and keeps its state in the component: the picture list, the description
 * and a controller holding the phone number. Choosing a picture is asynchronous, so the limit is
 * checked once before the picker opens and again when its answer arrives. Submitting runs the
 * checks in a fixed order and shows the first failure as a toast; when none fails, it shows a
 * success toast and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { imagePicker, type PickedImage } from '../../platform/image_picker/image_picker';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { loadImage } from '../../utils/image_utils';
import { Toast } from '../../utils/toast_util';
import { Utils } from '../../utils/utils';
import { TextFieldItem } from '../../widget/item/text_field_item';
import { SingleFlatButton } from '../../widget/single_flat_button';
import { TextEditingController } from '../../widget/text_editing_controller';
import styles from './complaints_page_tab.module.css';

const maxPictures = 4;

/** The first failing check's message, or none when the form may be sent. */
export function complaintsError(description: string, phone: string): string | null {
  // The order decides which message wins: with both fields empty, the description is reported. The
  // empty number is tested before its format so that it gets a message of its own.
  if (description === '') return '请填写投诉内容';
  if (phone === '') return '请填写手机号码';
  if (!Utils.isPhone(phone)) return '电话号码不正确';
  return null;
}

/** The in-app feedback form: description, up to four pictures, a mobile number. It sends nothing. */
export function ComplaintsPageTab() {
  const context = useBuildContext();
  const [pictures, setPictures] = useState<PickedImage[]>([]);
  const [description, setDescription] = useState('');
  // The lazy initializer creates the controller once, so the typed number survives re-renders.
  const [phone] = useState(() => new TextEditingController());
  // Tells a late picker answer whether the page is still mounted. Being a ref, it is read when the
  // answer arrives, not captured at the click.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more in development, and without this line the flag would stay false and picked
    // pictures would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const selectPic = () => {
    // More than 3 means the four allowed by maxPictures are held. Picture cells call this too, so
    // the check is still reached when the add cell is hidden.
    if (pictures.length > 3) {
      Toast.showMsg('您已选满四张');
      return;
    }
    imagePicker()
      .pickImage({ maxWidth: 3000, maxHeight: 3000, imageQuality: 80 })
      .then((picked) => {
        // A null answer is a cancelled choice. The length is tested on the current list because
        // two choices can be under way: starting from three pictures, the first answer makes four
        // and the second leaves the list as it is.
        if (picked && open.current) setPictures((list) => (list.length < maxPictures ? [...list, picked] : list));
      })
      .catch(reportUncaught);
  };

  const remove = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));

  const submitAction = () => {
    // The number lives in the controller shared with the text field, so it is read at the moment
    // of submitting.
    const error = complaintsError(description, phone.text);
    if (error !== null) {
      Toast.showMsg(error);
      return;
    }
    Toast.showMsg('反馈成功');
    NavigatorUtils.goBack(context);
  };

  return (
    <div className={styles.page} data-testid="complaints-page">
      <AppBar title="意见反馈" elevation={0.5} />
      <div className={styles.content}>
        <div className={styles.box}>
          <textarea
            className={styles.description}
            rows={8}
            maxLength={200}
            inputMode="email"
            placeholder="请填写10个字以上的描述以便为我们提供更好的帮助！"
            value={description}
            onChange={(e) => setDescription(e.target.value.slice(0, 200))}
          />
        </div>
        <div className={styles.heading}>
          <span>
            图片<span className={styles.optional}>(选项，提供问题截图)</span>
          </span>
          <span data-testid="picture-count">{`${pictures.length}/4`}</span>
        </div>
        <div className={styles.grid}>
          {pictures.map((picture, index) => (
            <div key={picture.url} className={styles.cell} role="button" aria-label="图片" onClick={selectPic}>
              <img src={picture.url} alt="" className={styles.picture} />
              <button
                type="button"
                className={styles.remove}
                aria-label="删除"
                onClick={(e) => {
                  // The button sits inside the cell, whose own click runs selectPic; without this,
                  // removing a picture would also ask for another one.
                  e.stopPropagation();
                  remove(index);
                }}
              >
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
                  <circle cx="12" cy="12" r="10" fill="#999999" />
                  <path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth="2" />
                </svg>
              </button>
            </div>
          ))}
          {pictures.length < maxPictures && (
            <div className={styles.cell} role="button" aria-label="添加图片" onClick={selectPic}>
              {loadImage('me/me_advice_selectpic', { fit: 'cover' })}
            </div>
          )}
        </div>
        <TextFieldItem label="手机号码" hintText="请输入手机号码" keyboardType="phone" maxLength={11} controller={phone} />
        <div className={styles.submit}>
          <SingleFlatButton text="提交" height={44} radius={4} onPressed={submitAction} />
        </div>
      </div>
    </div>
  );
}
