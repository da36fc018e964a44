import type { AddressCityModel } from '../../address/model/AddressCityModel';
import { overlay } from '@/platform/overlay';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { SCRIM } from '@/platform/navigatorCore';
import { Global } from '@/Utility/Global';
import { SelectGlobalCityEvent } from '@/Utility/Events';
import { Utility } from '@/Utility/Utility';
import './SelectCityWidget.css';

function Check() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke="#5170ff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The city sheet of the home page and the therapist list, over the opener's open cities. Any tap,
 * the current city's too, sets the service city, shows the loading box (the openers' loads end it),
 * announces the choice and closes the sheet.
 */
export function SelectCityWidget({
  cities,
  onSelected,
}: {
  cities: readonly AddressCityModel[];
  onSelected?: () => void;
}) {
  const close = useCloseOwnRoute();
  const current = Utility._getInstance().currentCity;
  const choose = (city: AddressCityModel) => {
    Utility._getInstance().currentCity = city;
    overlay.showLoading();
    Utility._getInstance().eventBus.fire(new SelectGlobalCityEvent());
    onSelected?.();
    close();
  };
  return (
    <div className="select-city" role="dialog" aria-label="请选择所在城市">
      <div className="select-city-header">
        <span>请选择所在城市</span>
        <button type="button" className="select-city-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <ul className="select-city-list">
        {cities.map((city, i) => {
          const selected = current !== undefined && city.equals(current);
          return (
            <li key={`${city.id ?? ''}-${i}`}>
              <button
                type="button"
                className="select-city-row"
                aria-current={selected ? 'true' : undefined}
                onClick={() => choose(city)}
              >
                <span className={selected ? 'select-city-name selected' : 'select-city-name'}>
                  {city.name ?? ''}
                </span>
                {selected && <Check />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the city sheet from the bottom over the whole app. */
export function showSelectCitySheet(cities: readonly AddressCityModel[], onSelected?: () => void): void {
  void Global.navigatorKey.current?.push({
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <SelectCityWidget cities={cities} onSelected={onSelected} />,
  });
}
