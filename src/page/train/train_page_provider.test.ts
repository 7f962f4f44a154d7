/*
 * Checks the provider without any page: which stations are open after a load, and how an empty
 * answer is handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemStationApi } from '../../api/system_station_api';
import { StationModel } from '../../model/system/station_model';
import { ResponseData } from '../../network/response_data';
import { TrainPageProvider } from './train_page_provider';

describe('TrainPageProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens only the first station, again after every reload', async () => {
    // A factory, because the provider and setExpanded change the station objects. With shared
    // objects, station 3 would still be open after the second load.
    const stations = () => [1, 2, 3].map((stationId) => new StationModel({ stationId }));
    const get = vi.spyOn(SystemStationApi, 'getCurrentStation').mockImplementation(async () => new ResponseData(2000, 'ok', stations()));
    const model = new TrainPageProvider(2);
    await model.init();
    expect(get).toHaveBeenCalledWith(2);
    expect(model.stations.map((s) => s.expanded)).toEqual([true, false, false]);
    // These two calls leave the flags at false, false, true, so the final check proves that the
    // reload discards the user's choice.
    model.setExpanded(model.stations[0], false);
    model.setExpanded(model.stations[2], true);
    await model.init();
    expect(model.stations.map((s) => s.expanded)).toEqual([true, false, false]);
  });

  it('takes an empty list as it comes', async () => {
    vi.spyOn(SystemStationApi, 'getCurrentStation').mockResolvedValue(new ResponseData(2000, 'ok', []));
    const model = new TrainPageProvider(1);
    await model.init();
    expect(model.stations).toEqual([]);
    // TrainPage shows its "no data" note only after the first load has ended, so an empty answer
    // must end it too.
    expect(model.isFirstLoad).toBe(false);
  });
});
