/*
 * Keeps the typed text in local state and hands it to the caller only through callbacks. Every
 * edit goes through one change handler, which updates the text and then decides whether the clear
 * control is shown. The search button passes on the current text untrimmed, even when it is empty,
 * so the caller decides what an empty search means.
 */
import { useState, type ChangeEvent } from 'react';
import { maxQueryText } from '../../api/api_result';
import { useBuildContext } from '../../platform/navigator';
import { loadAssetImage } from '../../utils/image_utils';
import styles from './search_bar.module.css';

interface SearchBarProps {
  backgroundColor?: string;
  /** "搜索": gets the field's text. */
  onPressed: (text: string) => void;
  /** The clear control: gets the emptied text; without it the control does nothing. */
  onClear?: ((text: string) => void) | null;
}

/** The title bar of the search page: back, the search field and "搜索". */
export function SearchBar({ backgroundColor = '#ffffff', onPressed, onClear }: SearchBarProps) {
  // The context may be absent; the back button then does nothing.
  const context = useBuildContext();
  const [text, setText] = useState('');
  // Must agree with the text: both start out empty, and every later change sets the two together.
  const [clearShown, setClearShown] = useState(false);

  const _isClearShow = (value: string) => setClearShown(value !== '');
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    _isClearShow(event.target.value);
  };
  const clear = () => {
    // Returning before any state changes keeps the text and the control as they are when no
    // callback is given. Otherwise the field is emptied first and the callback receives '', not
    // the text that was removed.
    if (!onClear) return;
    setText('');
    _isClearShow('');
    onClear('');
  };

  return (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void context?.navigator.maybePop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
            <path d="m15 18-6-6 6-6" />
          </svg>
        </button>
        <div className={styles.field}>
          <img className={styles.icon} src={loadAssetImage('public/search')} alt="" />
          <input className={styles.input} type="text" value={text} onChange={onChange} enterKeyHint="search" aria-label="搜索内容" maxLength={maxQueryText} />
          {clearShown && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
              <img className={styles.icon} src={loadAssetImage('public/clear')} alt="" />
            </button>
          )}
        </div>
        <button type="button" className={styles.search} onClick={() => onPressed(text)}>
          搜索
        </button>
      </div>
    </header>
  );
}

/** Full width by the standard title-bar height. */
SearchBar.preferredSize = { width: Infinity, height: 56 } as const;
