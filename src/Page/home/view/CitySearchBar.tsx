import { asset } from '@/config';
import { Utility } from '@/Utility/Utility';
import './CitySearchBar.css';

/**
 * The header row of the home page and the therapist list: the service city, which opens the city
 * sheet, and the read-only search box, which opens the search page.
 */
export function CitySearchBar({
  onCity,
  onSearch,
  value = '',
  onClear,
}: {
  onCity: () => void;
  onSearch: () => void;
  value?: string;
  /** Given when the box offers to clear the name it shows. */
  onClear?: () => void;
}) {
  const city = Utility._getInstance().currentCity;
  return (
    <div className="city-search-bar">
      <button type="button" className="city-button" onClick={onCity}>
        <img src={asset('images/address/address_city_location.png')} alt="" />
        <span>{city ? (city.name ?? '') : '定位中...'}</span>
      </button>
      <div className="search-box" role="search" onClick={onSearch}>
        <img src={asset('images/technicialHomePage/tech_list_search_search.png')} alt="" />
        <input
          readOnly
          value={value}
          placeholder="输入名字搜索喜欢的理疗师哦~"
          aria-label="搜索理疗师"
          // A tap only opens the search page; the keys reach the box and open it with Enter.
          onMouseDown={(e) => e.preventDefault()}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onSearch();
          }}
        />
        {onClear && value !== '' && (
          <button
            type="button"
            className="search-box-clear"
            aria-label="清除"
            onClick={(e) => {
              e.stopPropagation();
              onClear();
            }}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );
}
