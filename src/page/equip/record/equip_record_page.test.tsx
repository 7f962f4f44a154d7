/*
 * Checks the record body, the guard on reporting and the parameter page without any request. A
 * helper puts a ready response into a real provider and renders the body around it, so the tests
 * cover the provider's actions together with what is drawn. The spies of the toast test are undone
 * within that test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { ResponseData } from '../../../network/response_data';
import { Toast } from '../../../utils/toast_util';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { EquipParamPage } from './equip_param_page';
import { EquipRecordBody } from './equip_record_page';
import { EquipRecordPageProvider } from './equip_record_page_provider';

/**
 * The id goes to the provider and not into the record's fields; its default '1' is non-empty and
 * so passes the guard on reporting.
 */
function renderRecord(fields: ConstructorParameters<typeof EquipRecordModel>[0], id = '1') {
  const model = new EquipRecordPageProvider(id);
  model.setData(new ResponseData(2000, '', new EquipRecordModel(fields)));
  render(<EquipRecordBody model={model} />);
  return model;
}

/**
 * The action bar is not rendered at all without buttons, so the query gives null and the empty
 * array keeps the result spreadable.
 */
const buttons = () => screen.queryByTestId('record-actions')?.querySelectorAll('button') ?? [];

describe('EquipRecordPage', () => {
  it.each([
    [{}, []],
    [{ isRepairShow: true }, ['故障报修']],
    [{ isUpkeepShow: true, isShutdownShow: true, isRepairShow: true }, ['停机报备', '故障报修', '设备保养']],
    [{ isShutdownShow: false, isUpkeepShow: true }, ['设备保养']],
  ])('flags %o offer the buttons %o, in the fixed order', (flags, labels) => {
    // The third case names the upkeep flag first yet expects its button last: the order comes from
    // the component, not from the flags.
    renderRecord(flags);
    expect([...buttons()].map((b) => b.textContent)).toEqual(labels);
  });

  it('shows the dates in their pattern and one thumbnail per picture, tagged by position', () => {
    // The seconds are dropped, not rounded: 08:00:59 shows as 08:00. Id 31 appears twice so that
    // only the position can keep its tags apart, as 31-0 and 31-2.
    renderRecord({ usedTime: '2019-01-10 08:00:59', warrantyEnd: '', picList: [31, 32, 31] });
    expect(screen.getByText('2019-01-10 08:00')).toBeInTheDocument();
    // This query fails on more than one match, so the empty warranty end must be the sole source
    // of the dashes.
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('设备图片')).toBeInTheDocument();
    expect([...document.querySelectorAll('[data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag'))).toEqual(['31-0', '32-1', '31-2']);
  });

  it('has no picture title without pictures', () => {
    renderRecord({ picList: [] });
    expect(screen.queryByText('设备图片')).toBeNull();
  });

  it('refuses to report for a page opened without id, with a toast', () => {
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => undefined }) as ReturnType<typeof Toast.showMsg>);
    const push = vi.spyOn(NavigatorUtils, 'pushResult');
    try {
      // The empty id alone blocks the report; the record does grant both actions. They are called
      // on the model directly, so the guard is tested apart from the buttons.
      const model = renderRecord({ isRepairShow: true, isShutdownShow: true }, '');
      model.onActionRepair();
      model.onActionShutdown();
      expect(toast).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledWith('无效的设备档案');
      expect(push).not.toHaveBeenCalled();
    } finally {
      // Restoring in the finally block keeps a failed assertion from leaving the spies in place
      // for later tests.
      toast.mockRestore();
      push.mockRestore();
    }
  });
});

describe('EquipParamPage', () => {
  it('titles the table by the equipment and shows its parameters; without any, the empty text', () => {
    const { unmount } = render(<EquipParamPage equipRecordModel={new EquipRecordModel({ equipName: '1号车床', paramList: [{ paramName: '功率', paramVal: '11 kW', paramActualVal: '10.8 kW' }] })} />);
    expect(screen.getByRole('heading', { name: '1号车床' })).toBeInTheDocument();
    expect(screen.getByText('10.8 kW')).toBeInTheDocument();
    // Removes the first page so that the queries below see only the one with a null record.
    unmount();
    render(<EquipParamPage equipRecordModel={null} />);
    expect(screen.getByRole('heading', { name: '技术参数' })).toBeInTheDocument();
    expect(screen.getByText('暂无参数配置项')).toBeInTheDocument();
  });
});
