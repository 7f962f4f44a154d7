/*
 * Lets the user pick a grade from a list that slides out from under the title. It starts with the
 * all-grades option and appends the server's entries when they arrive, so a failed request still
 * leaves one usable choice. A tap hands the option to the caller and starts the closing animation;
 * taking the pop-up away is up to the caller.
 */
import { useEffect, useState } from 'react';
import { SystemApi } from '../../api/system_api';
import { reportUncaught } from '../../provider/report_uncaught';
import { CheckIcon } from './equip_icons';
import { allEquipGrades, EquipTypeModel } from './equip_page_provider';
import styles from './equip_type_menu.module.css';

export interface EquipTypeMenuProps {
  selected: EquipTypeModel;
  /** The height of the pop-up, from under the grade title to the bottom of the screen. */
  height: number;
  onSelected: (option: EquipTypeModel) => void;
}

/** The grade menu: "全部设备" and the grades of the server's dictionary, over a dimming layer. */
export function EquipTypeMenu({ selected, height, onSelected }: EquipTypeMenuProps) {
  const [options, setOptions] = useState<EquipTypeModel[]>(() => [allEquipGrades()]);
  const [open, setOpen] = useState(false);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    let shown = true;
    // Waiting a frame lets the closed position be rendered first, so the change to open has a
    // starting point to animate from.
    const frame = requestAnimationFrame(() => {
      setOpen(true);
      SystemApi.getCurrentStation()
        .then((response) => {
          // A response without data counts as an empty list, and the options then stay as they
          // are.
          const grades = (response.data ?? []).map((entry) => new EquipTypeModel(entry.label ?? '', entry.value ?? null));
          if (grades.length > 0 && shown) setOptions((old) => [...old, ...grades]);
        })
        .catch(reportUncaught);
    });
    // Covers both stages: a frame still pending is cancelled, so no request is sent, and an answer
    // arriving later is ignored through `shown`.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The distance from the window's top to the menu: 800 minus a height of 540 gives 260, so the
  // hidden list sits 260 px higher. Without a window it is 0.
  const slide = typeof window === 'undefined' ? 0 : window.innerHeight - height;
  const visible = open && !closing;
  return (
    <div className={styles.menu} style={{ height, width: '100vw', maxWidth: 'var(--app-max-width)' }} data-testid="equip-type-menu">
      <div
        className={styles.dim}
        style={{
          opacity: visible ? 1 : 0,
          transition: closing ? 'opacity 150ms cubic-bezier(0.4, 0, 0.2, 1)' : 'opacity 300ms cubic-bezier(0.32, 0, 0.67, 0)',
        }}
      />
      <ul
        className={styles.list}
        role="listbox"
        style={{
          transform: visible ? 'translateY(0)' : `translateY(${-slide}px)`,
          transition: closing ? 'transform 150ms cubic-bezier(0.4, 0, 0.2, 1)' : 'transform 300ms linear',
        }}
      >
        {options.map((option, index) => (
          <li
            key={`${index}-${option.value ?? ''}`}
            role="option"
            aria-selected={option.value === selected.value}
            className={styles.option}
            onClick={() => {
              onSelected(option);
              // Switches to the 150 ms closing transitions, half the opening time.
              setClosing(true);
            }}
          >
            <span>{option.label}</span>
            {option.value === selected.value && <CheckIcon />}
          </li>
        ))}
      </ul>
    </div>
  );
}
